import { downloadModels } from '../../downloads/models/all';
import type { ModelDefinition } from './model';
import { Request } from './Request';

// Every model the database knows, keyed by its name. A model joins by adding its entry here.
export const modelRegistry: Readonly<Record<string, ModelDefinition>> = {
  ...Object.fromEntries(downloadModels.map((model) => [model.name, model as ModelDefinition])),
  [Request.name]: Request,
};
