/** What other features use of the wallet. */
export { DataPicker, type DataPickerProps } from './DataPicker';
export { TransactionCard } from './TransactionCard';
