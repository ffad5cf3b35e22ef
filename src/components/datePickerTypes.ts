/**
 * Types shared by a date picker and its parent, which controls visibility and receives the outcome
 * through callbacks.
 */
export type DateMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  visible: boolean;
  mode: DateMode;
  /** Where the picker starts. */
  initialDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
