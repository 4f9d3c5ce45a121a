// On a phone FlashList's own cell container serves: the order in which the system reads the rows is its
// own affair there, and no page order needs mending.
export const OrderedCell = undefined;
