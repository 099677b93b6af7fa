// Names the host's analytics (Adobe) already reports on. They are matched as text there, so
// the three prefixes and the odd spellings below are intentional and must not be "fixed".

export enum AnalyticsDestination {
  /**
   * Also the destination the host receives when an action is logged without one.
   */
  Adobe = 'Adobe',
}

/**
 * First argument of both logging calls: the screen viewed, or the one an action happened on.
 */
export enum Screen {
  FindLoads = 'velmoracarrier.available_loads',
  LoadDetail = 'velmoracarrier.load.detail',
  Booking = 'velmoracarrier.BookItNow.SelfBook.Viewed',
  MakeOffer = 'velmoracarrier.offers.MakeOffer',
  ReviewingYourOffer = 'velmoracarrier.offers.ReviewingYourOffer',
  TrucksAppreciationBanner = 'velmoracarrier.trucksAppreciationBanner',
  CashAdvance = 'velmoracarrier.cash_advance',
  /**
   * Differs from Target.CashAdvanceSubmitContinue only in the underscore before submit, where that
   * name has a dot.
   */
  CashAdvanceSubmit = 'velmoracarrier.cash_advance_submit',
  /**
   * No other member in these tables has this prefix; the other reloads names start with
   * velmorcarrier.
   */
  Reloads = 'velmcoracarrier.reloads.list',
}

/**
 * Event names that can be passed in the second place of logActionEvent, where Target members go
 * too.
 */
export enum AnalyticsEvent {
  ReloadsResult = 'velmorcarrier.reloads.results',
  /**
   * The same text is also the key AnalyticsKeys.SearchCatLdFlagValue; here it names an event,
   * there a map entry.
   */
  SearchCatLdFlagValue = 'velmoracarrier.searchCatLdFlagValue',
}

/** The second name of an action event. */
export enum Target {
  BINClicked = 'velmoracarrier.BookItNow.LoadDetails',
  AvailableLoadsListReceived = 'velmoracarrier.AvailableLoads.List.LoadsReceived',
  AvailableLoadListFailure = 'velmoracarrier.AvailableLoads.List.Failure',
  /**
   * Same text as Screen.LoadDetail, so the text alone does not tell a view of that screen from
   * this click.
   */
  AvailableLoadsLoadClicked = 'velmoracarrier.load.detail',
  CashAdvanceContinue = 'velmoracarrier.cash_advance.continue',
  CashAdvanceSubmitContinue = 'velmoracarrier.cash_advance.submit',
  CashAdvanceSubmitSuccess = 'velmoracarrier.cash_advance.success',
  CashAdvanceSubmitFail = 'velmoracarrier.cash_advance.fail',
  SubmitLoadBook = 'velmoracarrier.BookItNow.SelfBook.Submit',
  LoadBookSuccess = 'velmoracarrier.BookItNow.SelfBook.Success',
  LoadBookError = 'velmoracarrier.BookItNow.SelfBook.Failure',
  SubmitOffer = 'velmoracarrier.offerSubmitted',
  OfferWaitScreenClosed = 'velmoracarrier.offerWaitScreenClosed',
  OfferAccepted = 'velmoracarrier.offerAccepted',
  OfferRejected = 'velmoracarrier.offerRejected',
  OfferTimeout = 'velmoracarrier.offerTimeout',
  OfferError = 'velmoracarrier.offerError',
  OfferNotConsidered = 'velmoracarrier.offerNotConsidered',
  OfferScreenViewed = 'velmoracarrier.offerScreenViewed',
  OfferWaitScreenViewed = 'velmoracarrier.offerWaitScreenViewed',
  // Both reloads clicks share one name; the event map tells them apart.
  ReloadsViewAllClicked = 'velmorcarrier.reloads.clickEvent',
  /**
   * Equal at runtime to the member above, so a switch or comparison on the value cannot separate
   * the two.
   */
  ReloadsLoadClicked = 'velmorcarrier.reloads.clickEvent',
}

/**
 * Keys of the event map. The last four members are values, not keys: the banner's events
 * store them under its keys.
 */
export enum AnalyticsKeys {
  UserID = 'velmoracarrier.user.user_id',
  UserDivisions = 'velmoracarrier.user.user_divisions',
  /**
   * Filled by both addUser and addTCode, so one map holds a single carrier code.
   */
  CarrierCode = 'velmoracarrier.user.carrier_code',
  UserContactId = 'velmoracarrier.contact.user.contactid',
  StopCount = 'velmoracarrier.stop.count',
  RequestAmount = 'velmoracarrier.requested.amount',
  FeeAmount = 'velmoracarrier.fee.amount',
  BinRate = 'velmoracarrier.load.binRate',
  BookSeqNum = 'velmoracarrier.load.book_seq_num',
  /**
   * Holds city, state, country, latitude and longitude in one text, for example 'Dallas, TX, US,
   * 32.7767, -96.797'.
   */
  Destination = 'velmoracarrier.load.destination',
  Distance = 'velmoracarrier.load.distance',
  LoadMode = 'velmoracarrier.load.mode',
  LoadNumber = 'velmoracarrier.load.number',
  LoadType = 'velmoracarrier.load.load_type',
  MeasurementType = 'velmoracarrier.load.measurementType',
  Origin = 'velmoracarrier.load.origin',
  Weight = 'velmoracarrier.load.weight',
  CashAdvancedAvailability = 'velmoracarrier.cash_advance.availability',
  CashAdvancePaymentType = 'velmoracarrier.cash_advance.paymentType',
  CashAdvanceResponseCode = 'velmoracarrier.cash_advance.responseCode',
  CashAdvanceFuelCardAvailable = 'velmoracarrier.cash_advance.fuelCardAvailable',
  OfferId = 'velmoracarrier.offerId',
  OfferRate = 'velmoracarrier.offerRate',
  LoadsListed = 'velmoracarrier.loads.listed',
  /**
   * Text of the listed reloads, for one load such as
   * 'position:0,rate:700,number:9,categories:null,tag:null'; the key is absent when there are
   * none.
   */
  ReloadsResults = 'velmorcarrier.reloadResultSet.reloadList',
  /**
   * Either 'prebook' or 'postbook', as written by buildReloadsAnalyticsData.
   */
  ReloadsType = 'velmorcarrier.reloads.type',
  ReloadsPrimalLoadNumber = 'velmorcarrier.reloads.primalLoadNumber',
  ReloadsItemIdentification = 'velmorcarrier.clickEvent.itemIdentification',
  ReloadsReloadNumber = 'velmorcarrier.reloads.reloadNumber',
  LaunchDarklyFlagsFeatures = 'velmoracarrier.features',
  SearchCatLdFlagValue = 'velmoracarrier.searchCatLdFlagValue',
  BannerItemIdentification = 'velmoracarrier.clickevent.itemidentifcation',
  BannerLinkType = 'velmoracarrier.clickevent.linktype',
  BannerLocation = 'velmoracarrier.clickevent.locationonapp',
  /**
   * From here on the members have no dot and no prefix, so the prefix check over the tables passes
   * them by.
   */
  BannerItemIdentificationButton = 'button',
  BannerTermsAndConditionsButton = 'Button- Terms and conditions',
  BannerBookNowButton = 'Button- bookNow',
  BannerSkipButton = 'Button- Skip',
}
