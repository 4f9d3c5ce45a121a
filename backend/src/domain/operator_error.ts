// A refusal of an operator action, with the text the operator sees.
export class OperatorError extends Error {}
