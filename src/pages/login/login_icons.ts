/** Pictures of the log-in pages, shared by every instance of the screens. */
export const userIcon = require('../../../assets/images/user_icon.svg') as number;
export const password = require('../../../assets/images/password.svg') as number;
export const contactNumber = require('../../../assets/images/contact_number.svg') as number;
export const smsCode = require('../../../assets/images/sms_code.svg') as number;
export const imgCode = require('../../../assets/images/img_code.svg') as number;
export const loginLog = require('../../../assets/images/login_log.svg') as number;
export const loginBg = require('../../../assets/images/login_bg.png') as number;
