export { DetailCard, shownText, type DetailCardProps, type DetailCardType } from './detail_card';
export { ActivityListItem, activityDay } from './activity_list_item';
export { RulesService, showRefundRules } from './rules_service';
