export { CommonInput, INPUT_KINDS, type CommonInputProps, type InputKind } from './common_input';
export { SetCell, RightArrow, type SetCellProps } from './set_cell';
export { MenuItem, menuIcons } from './menu_item';
export { BottomPickerSheet, pickerSheetHeights } from './bottom_picker_sheet';
