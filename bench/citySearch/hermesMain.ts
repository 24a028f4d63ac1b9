// Entry of the bundle that runs in the Hermes VM, which has `print` and no `performance`.
import { measureCitySearch } from './rows';

declare const print: (text: string) => void;

print(JSON.stringify(measureCitySearch('Hermes', () => Date.now())));
