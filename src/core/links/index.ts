// Contract of the link functions; the real rewriting and routing land here.
export interface LinkToOptions {
  linkTo?: (path: string) => void;
  replace?: boolean;
}

export async function linkTo(_url: string, _options?: LinkToOptions): Promise<void> {}

export async function openURL(_url: string): Promise<void> {}
