/** Numeric so that each value also maps back to its key. */
export enum ModalType {
  CUSTOM = 0,
  SUCCESS = 1,
  WARNING = 2,
  ERROR = 3,
}
