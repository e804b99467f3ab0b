export { showDatePickerx } from './showDatePickerx';
