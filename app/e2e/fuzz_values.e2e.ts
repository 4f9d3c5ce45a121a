// The fuzz walk under the faults that spoil the values in a good answer, or cut it short.
import { fuzzGroup } from './fuzz_walk';

fuzzGroup('values');
