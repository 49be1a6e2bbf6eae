/** Pictures of the personal-centre tab, made once and shared. */
export const myFeed = require('../../../assets/images/my_feed.svg') as number;
export const safe = require('../../../assets/images/safe.svg') as number;
export const myBaby = require('../../../assets/images/my_baby.svg') as number;
export const cooperation = require('../../../assets/images/cooperation.svg') as number;
export const aboutUs = require('../../../assets/images/about_us.svg') as number;
/**
 * This and the next three are the pictures of the menu row's entries.
 */
export const classManage = require('../../../assets/images/class_manage.svg') as number;
export const activityManage = require('../../../assets/images/activity_manage.svg') as number;
export const order = require('../../../assets/images/order.svg') as number;
export const refund = require('../../../assets/images/refund.svg') as number;
/**
 * Shown in the header while the user record has no id.
 */
export const unLogin = require('../../../assets/images/un_login.svg') as number;
/**
 * Shown for a record without a picture address, and as the fallback for one that has it.
 */
export const headPic = require('../../../assets/images/headPic.png') as number;
/**
 * Lies behind the whole header, scaled to cover it.
 */
export const myBg = require('../../../assets/images/my_bg.png') as number;
