// A module two lazy chunks share, so the bundle gives it a chunk of its own.
export const sharedPart = 'shared part';
