/*
 * Pins the exact texts of the analytics names and the routes that map to a screen. The host
 * matches these texts literally, so a changed spelling would compile yet alter what is reported;
 * the table of expected strings catches that. Counts and a prefix check extend the cover to
 * members that the table does not list.
 */
import { AnalyticsEvent, AnalyticsKeys, Screen, Target } from '../names';
import { mapScreenName } from '../reloads';

describe('analytics names the host reports on', () => {
  it.each([
    [Screen.FindLoads, 'velmoracarrier.available_loads'],
    [Screen.LoadDetail, 'velmoracarrier.load.detail'],
    [Screen.Booking, 'velmoracarrier.BookItNow.SelfBook.Viewed'],
    [Screen.Reloads, 'velmcoracarrier.reloads.list'],
    [Screen.CashAdvanceSubmit, 'velmoracarrier.cash_advance_submit'],
    [AnalyticsEvent.ReloadsResult, 'velmorcarrier.reloads.results'],
    [
      AnalyticsEvent.SearchCatLdFlagValue,
      'velmoracarrier.searchCatLdFlagValue',
    ],
    [Target.AvailableLoadsLoadClicked, 'velmoracarrier.load.detail'],
    [Target.ReloadsViewAllClicked, 'velmorcarrier.reloads.clickEvent'],
    [Target.ReloadsLoadClicked, 'velmorcarrier.reloads.clickEvent'],
    [Target.LoadBookError, 'velmoracarrier.BookItNow.SelfBook.Failure'],
    [Target.OfferWaitScreenViewed, 'velmoracarrier.offerWaitScreenViewed'],
    [AnalyticsKeys.ReloadsResults, 'velmorcarrier.reloadResultSet.reloadList'],
    [
      AnalyticsKeys.ReloadsItemIdentification,
      'velmorcarrier.clickEvent.itemIdentification',
    ],
    [
      AnalyticsKeys.BannerItemIdentification,
      'velmoracarrier.clickevent.itemidentifcation',
    ],
    [AnalyticsKeys.UserContactId, 'velmoracarrier.contact.user.contactid'],
    [
      AnalyticsKeys.CashAdvancedAvailability,
      'velmoracarrier.cash_advance.availability',
    ],
    [
      AnalyticsKeys.BannerTermsAndConditionsButton,
      'Button- Terms and conditions',
    ],
    [AnalyticsKeys.BannerSkipButton, 'Button- Skip'],
  ])('%s is sent exactly as the host expects', (name, text) => {
    expect(name).toBe(text);
  });

  it('has the listed number of names in each table', () => {
    // String enums get no reverse mapping, so Object.keys counts the members. Adding or removing a
    // name means changing these counts too.
    expect(Object.keys(Screen)).toHaveLength(9);
    expect(Object.keys(Target)).toHaveLength(22);
    expect(Object.keys(AnalyticsKeys)).toHaveLength(38);
  });

  it('uses only the three prefixes the host knows for names that have one', () => {
    // Filtering on a dot leaves out the four banner values such as 'Button- Skip', which carry no
    // prefix.
    const texts = [
      ...Object.values(Screen),
      ...Object.values(Target),
      ...Object.values(AnalyticsEvent),
      ...Object.values(AnalyticsKeys),
    ].filter(text => text.includes('.'));
    for (const text of texts) {
      expect(text).toMatch(/^(velmoracarrier|velmorcarrier|velmcoracarrier)\./);
    }
  });
});

describe('mapScreenName', () => {
  // Matching is exact and case-sensitive. 'constructor' is a case of its own because a plain
  // object lookup would find the inherited Object member instead of no match, and undefined covers
  // a missing route.
  it.each([
    ['Booking', Screen.Booking],
    ['FindLoadDetails', Screen.LoadDetail],
    ['Reloads', Screen.Reloads],
    ['FindLoads', ''],
    ['booking', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('maps the route %p to %p', (route, screen) => {
    expect(mapScreenName(route)).toBe(screen);
  });
});
