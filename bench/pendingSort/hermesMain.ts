// Entry of the bundle that runs in the Hermes VM, which has `print` and no `performance`.
import { measurePendingSort } from './rows';

declare const print: (text: string) => void;

print(JSON.stringify(measurePendingSort('Hermes', () => Date.now())));
