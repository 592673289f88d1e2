/*
 * Checks the activity tab's spoken name, including singular, plural and counts that are not
 * positive, such as NaN.
 */
import { activityName } from './tabLook';

describe('activity tab name', () => {
  it.each([
    [0, 'Atividades'],
    [-1, 'Atividades'],
    [Number.NaN, 'Atividades'],
    [1, 'Atividades, 1 nova notificação'],
    [3, 'Atividades, 3 novas notificações'],
  ])('%j unread reads %j', (unread, expected) => {
    expect(activityName(unread)).toBe(expected);
  });
});
