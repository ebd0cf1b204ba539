/** Base of every event a view adds to its state machine; carries nothing. */
export abstract class BaseEvent {}
