export { TextNav, TextNavLine, type NavTab } from './text_nav';
export { DropdownMenuButton } from './dropdown_menu_button';
export { ListClassifyTitle, RightChevron } from './list_classify_title';
