export { SearchWidget, searchWidgetKey, type SearchWidgetProps, type SearchWidgetState } from './search_widget';
export { SearchHeader, ADD_CHILD, type SearchHeaderProps } from './search_header';
export { AppBarHeaderImg, badgeText } from './app_bar_header_img';
export { WrapItem, type WrapItemProps } from './wrap_item';
export { addChild, changeChild, headPic, inform, searchIcon, unLogin } from './search_icons';
