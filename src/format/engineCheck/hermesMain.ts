// Entry of the bundle that runs in the Hermes VM, which has `print`.
import { formatSamples } from './samples';

declare const print: (text: string) => void;

print(JSON.stringify(formatSamples()));
