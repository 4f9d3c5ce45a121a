// The fuzz walk under the faults that spoil the shape or the size of a good answer.
import { fuzzGroup } from './fuzz_walk';

fuzzGroup('shapes');
