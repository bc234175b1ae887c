/** Types of the System group. */
export enum SystemMessageTypes {
  Pulse = 1,
}
