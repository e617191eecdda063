/*
 * Checks in tables how a menu entry's kind leads to a page, an event and an icon, and how its
 * other fields lead to at most one page parameter. Entries are built with MenuItem.fromJSON, so
 * raw field values pass through parsing before the factory sees them. The factory holds no state,
 * so one instance serves all rows.
 */
import { Pages } from '../../foundation/navigation/pages';
import { MenuFactory } from './menu.factory';
import { MenuItem } from '../../foundation/records/menu-item';
import { MenuItemKind } from '../../foundation/records/menu-item-kind';

const item = (fields: Record<string, unknown>) => MenuItem.fromJSON({ title: 'Entry', ...fields });

describe('MenuFactory', () => {
  const factory = new MenuFactory();

  // Each row has either a page or an event, with null for the other. The last two rows pin the
  // fallback: the number 42 and the text '7' both open the dashboard with the price tag icon.
  it.each([
    [MenuItemKind.Dashboard, Pages.Dashboard, null, ['home']],
    [MenuItemKind.QRCode, Pages.RaceLicense, null, ['fas', 'qrcode']],
    [MenuItemKind.Races, Pages.ActivityHistory, null, ['stats-chart']],
    [MenuItemKind.Messages, Pages.Dashboard, null, ['chatboxes']],
    [MenuItemKind.Custom, Pages.Custom, null, ['information-circle']],
    [MenuItemKind.LogOut, null, 'event:logout', ['log-out']],
    [MenuItemKind.LoginOrRegister, null, 'event:backtologin', ['log-in']],
    [MenuItemKind.Booking, null, 'event:openbooking', ['cart']],
    [MenuItemKind.SwitchKartingCenter, null, 'event:switchkartingcenter', ['fas', 'sign-out-alt']],
    [MenuItemKind.Inbox, Pages.Inbox, null, ['fas', 'inbox']],
    [MenuItemKind.Achievements, Pages.Achievements, null, ['trophy']],
    [42, Pages.Dashboard, null, ['pricetag']],
    ['7', Pages.Dashboard, null, ['pricetag']],
  ])('an entry of kind %j opens %o, publishes %j and shows %j', (kind, page, event, icon) => {
    const entry = item({ kind });

    // The page has to be the very object from Pages, hence toBe; the icon is an array and is
    // compared by content.
    expect(factory.getPage(entry)).toBe(page);
    expect(factory.getPageEvent(entry)).toBe(event);
    expect(entry.getIcon()).toEqual(icon);
  });

  // The page id wins when both fields are set. An id of 0 or '' is falsy and counts as absent, so
  // the row with 0 falls through to the browser flag, and the text 'true' fails the strict
  // comparison with true.
  it.each([
    ['a custom page id', { webPageId: 7 }, { name: 'webPageId', value: 7 }],
    ['a custom page id and the external browser', { webPageId: 7, useExternalBrowser: true }, { name: 'webPageId', value: 7 }],
    ['the external browser', { useExternalBrowser: true }, { name: 'useExternalBrowser', value: true }],
    ['page id 0 and the external browser', { webPageId: 0, useExternalBrowser: true }, { name: 'useExternalBrowser', value: true }],
    ['an empty page id', { webPageId: '' }, null],
    ['a null page id', { webPageId: null }, null],
    ['an external-browser flag that is not exactly true', { useExternalBrowser: 'true' }, null],
    ['neither', {}, null],
  ])('with %s passes on %j', (_case, fields, param) => {
    expect(factory.getPageParams(item({ kind: MenuItemKind.Custom, ...fields }))).toEqual(param);
  });
});
