/** Pictures of the search pieces, made once and shared. */
export const addChild = require('../../../assets/images/add_child.svg') as number;
/**
 * Metro resolves each require while bundling, so its path must stay a literal string. The cast
 * gives the number type that AppBarHeaderImg takes as img.
 */
export const changeChild = require('../../../assets/images/change_child.svg') as number;
export const inform = require('../../../assets/images/inform.svg') as number;
export const unLogin = require('../../../assets/images/un_login.svg') as number;
export const searchIcon = require('../../../assets/images/search_icon.svg') as number;
export const headPic = require('../../../assets/images/headPic.png') as number;
