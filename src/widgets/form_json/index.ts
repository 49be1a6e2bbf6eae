export { FormJsonWidget, FIELD_PIECES, startingAnswer, type FieldKind, type FormJsonWidgetState } from './form_json_widget';
export { FormJsonShowValues, getLabel } from './form_json_show_values';
export { WORKS_PREFIX } from './upload_widget';
