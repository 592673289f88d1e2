export interface TransferRequest {
  url: string;
  filename: string;
  title: string;
  description?: string;
}

// The browser downloads and shows the file itself.
export async function transferFile({ url }: TransferRequest): Promise<string> {
  window.open(url, '_blank', 'noopener');
  return url;
}

export async function openFile(_path: string): Promise<void> {}
