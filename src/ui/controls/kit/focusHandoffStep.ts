/** `wait`: the pressed control still holds the focus; `move`: it has gone; `drop`: the person went elsewhere. */
export type HandoffStep = 'wait' | 'move' | 'drop';
