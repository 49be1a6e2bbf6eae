// A fresh state of the service, made at every start and on "POST /__admin/reset":
// the shared records of the fixture files, then each area's own seed data.
import { loadActivityState } from './activities';
import { extraClasses } from './catalogue';
import { makeForum } from './forum';
import { orderHistory } from './order_history';
import { addRefundSamples } from './refund_samples';
import { loadSharedState, type State } from './state';

export function loadState(): State {
  const at = new Date();
  const shared = loadSharedState(at);
  // The course catalogue pages, and the seed parent's older orders page too.
  shared.classes.push(...extraClasses(shared.classes[0], at));
  const history = orderHistory(shared.signUps.find((x) => x.id === 605)!, at);
  shared.signUps.push(...history.signUps);
  shared.orders.push(...history.orders);
  const state: State = { ...shared, forum: makeForum(), activity: loadActivityState(at) };
  addRefundSamples(state, at);
  return state;
}
