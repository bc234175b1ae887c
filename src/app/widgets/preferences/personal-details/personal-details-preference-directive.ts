/*
 * Holds the state of the personal-details page as signals and exchanges requests and replies with
 * the trade service. loadData resets the page, asks for the profile and the country list and
 * subscribes once to the reply stream; onReply routes what comes back to a handler. The
 * verification methods send a check and start a resend block, and their replies move the shown
 * status on. onClickSave validates everything, resolves country names to codes and sends the whole
 * record. Sets of typed boxes protect the user's input from a profile reply that arrives late.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import { AdminServiceResponseTypes } from '@constants/enums/trade-messages/admin-service-response-types';
import { CustomInquiryResponseTypes } from '@constants/enums/trade-messages/custom-inquiry-response-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMasterDataTypes } from '@constants/enums/trade-messages/trade-master-data-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { VerificationChannels, VerificationStatus } from '@constants/enums/verification-vocabulary';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { isValidInternationalNumber } from '@widgets/kit/common-widgets';
import { PREFERENCE_PAGE_TIMER, PreferenceDefaultDirective } from '../preference-default-directive';
import {
  CustomerInfo,
  customerInfoFromReply,
  emptyCustomerInfo,
  keepTypedFields,
  withCountryNames,
} from './customer-info';
import {
  CountryEntry,
  ShownStatus,
  contactVerificationLink,
  countryNamed,
  filterCountryNames,
  formatIntlTelInput,
  formatTelephoneNumber,
  saveRefusal,
  shownStatus,
  statusLook,
  validateEmail,
  verificationBaseUrl,
  verificationCodeRefusal,
  verificationCodeToSend,
} from './personal-details-rules';
import { ResendCountdown } from './resend-countdown';

type Phone = 'mob' | 'home' | 'office';

/** The personal-details page's logic: the inquiry, the two contact checks, the resend blocks and the save. */
@Directive()
export abstract class PersonalDetailsPreferenceDirective extends PreferenceDefaultDirective {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly masterData = inject(TradeMasterDataStore);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly config = inject(ConfigService);
  private readonly oneSecond = inject(PREFERENCE_PAGE_TIMER);

  readonly customerInfo = signal<CustomerInfo>(emptyCustomerInfo());
  /**
   * The display text of the telephone inputs; getMobileValue turns it into the form that is sent
   * and compared.
   */
  readonly phones = signal<Record<Phone, string>>({ mob: '', home: '', office: '' });
  /** The mobile input's number is whole (the input's own rule). */
  readonly mobileValid = computed(() => isValidInternationalNumber(this.phones().mob));
  /**
   * shown() needs the inherited localization service, which is available here because a base class
   * is initialised before the fields of its subclass.
   */
  readonly emailStatus = signal<ShownStatus>(this.shown(VerificationStatus.notVerified, false));
  readonly mobileStatus = signal<ShownStatus>(this.shown(VerificationStatus.notVerified, true));
  readonly isOtpReceived = signal(false);
  readonly pin = signal('');
  /** A send refused for an empty code: its reason stays until the code is typed again. */
  private readonly pinSendRefused = signal(false);
  /** The language key of what is wrong with the typed code, shown under its box; '' when nothing is. */
  readonly pinRefusal = computed(() => verificationCodeRefusal(this.pin(), this.pinSendRefused()) ?? '');
  readonly disableEmailVerifyText = signal('');
  readonly disableMobileVerifyText = signal('');
  readonly disableEmailVerify = signal(false);
  readonly disableMobileVerify = signal(false);
  readonly isSaving = signal(false);
  readonly allCountries = signal<CountryEntry[]>([]);
  readonly countryCtrl = signal('');
  readonly empCountryCtrl = signal('');
  /**
   * Recomputed when either the country list or the typed text changes.
   */
  readonly filteredCountries = computed(() =>
    filterCountryNames(
      this.allCountries().map((c) => c.name),
      this.countryCtrl(),
    ),
  );
  readonly filteredEmpCountries = computed(() =>
    filterCountryNames(
      this.allCountries().map((c) => c.name),
      this.empCountryCtrl(),
    ),
  );
  /**
   * The address last sent a link or loaded as verified; a save hands it to saveRefusal beside the
   * current one.
   */
  verifiedEmail = '';
  verifiedMobile = '';
  verificationBaseUrl = '';
  /**
   * Made by the first load and kept through later refreshes, until onDestroy ends it.
   */
  private replies: Subscription | undefined;
  private countries: Subscription | undefined;
  /** Boxes the user typed in since the last load: a profile reply coming later leaves them as typed. */
  private readonly typedFields = new Set<keyof CustomerInfo>();
  /**
   * Telephone boxes are tracked apart from typedFields because their text lives in phones, not in
   * the customer record.
   */
  private readonly typedPhones = new Set<Phone>();
  /**
   * Has to stay below oneSecond and the two signals: field initialisers run from top to bottom,
   * and the constructor is handed their values.
   */
  private readonly emailResend = new ResendCountdown(
    this.oneSecond,
    this.disableEmailVerify,
    this.disableEmailVerifyText,
  );
  private readonly mobileResend = new ResendCountdown(
    this.oneSecond,
    this.disableMobileVerify,
    this.disableMobileVerifyText,
  );

  override onInit(): void {
    this.loadData();
    super.onInit();
  }

  /**
   * Ends the subscriptions and both countdowns, so that no late reply or tick changes the page
   * after it is gone.
   */
  override onDestroy(): void {
    this.replies?.unsubscribe();
    this.countries?.unsubscribe();
    this.emailResend.end();
    this.mobileResend.end();
    super.onDestroy();
  }

  onRefresh(): void {
    this.loadData();
  }

  loadData(): void {
    // The origin becomes the base of the links put into the verification requests; a native app
    // takes the configured deployment address in place of its own origin.
    const origin = this.deviceInformationService.isNativeApp
      ? this.config.getDeploymentUrl()
      : window.location.origin;
    // The profile reply brings no customer id into the record, so the one set here is what a save
    // sends.
    this.customerInfo.update((info) => ({ ...info, customerId: this.userId() }));
    // A load asked for again fills every box afresh.
    this.typedFields.clear();
    // Cleared before the request goes out, so typing done while the reply is awaited is still
    // protected.
    this.typedPhones.clear();
    this.verificationBaseUrl = verificationBaseUrl(origin);
    // Both checks read as not verified until the profile reply brings their real state.
    this.showEmailVerificationStatus(VerificationStatus.notVerified);
    this.showMobileVerificationStatus(VerificationStatus.notVerified);
    this.tradeService.sendToTrade(TradeRequestType.InquireUserProfile, TradeConnectionTypes.TRS);
    this.requestCountryList();
    // A refresh finds the subscription in place and adds none; a second one would handle every
    // reply twice and double its snack.
    this.replies ??= this.responses.getTradeResponseStream().subscribe((reply) => this.onReply(reply));
  }

  /**
   * Replaces the record with a changed copy, since a signal does not notify when its object is
   * altered in place. The box is not marked as typed, so a later profile reply may overwrite it.
   */
  setField<K extends keyof CustomerInfo>(field: K, value: CustomerInfo[K]): void {
    this.customerInfo.update((info) => ({ ...info, [field]: value }));
  }

  /** A box the user typed in. */
  typeField<K extends keyof CustomerInfo>(field: K, value: CustomerInfo[K]): void {
    this.typedFields.add(field);
    this.setField(field, value);
  }

  setPhone(id: Phone, display: string): void {
    this.phones.update((phones) => ({ ...phones, [id]: display }));
  }

  /** A telephone box the user typed in. */
  typePhone(id: Phone, display: string): void {
    this.typedPhones.add(id);
    this.setPhone(id, display);
  }

  /** The stored form of a telephone input. */
  getMobileValue(id: Phone): string {
    // A display text of "+971501234567" gives "00971501234567".
    return formatIntlTelInput(this.phones()[id]);
  }

  onClickVerifyEmail(): void {
    const email = this.customerInfo().email;
    // A refused address changes nothing: no request goes, the status stays and no resend block
    // starts.
    if (!validateEmail(email)) {
      this.showSnackBar(this.text('ENTER_VALID_EMAIL'), 'snack-fail');
      return;
    }
    this.showEmailVerificationStatus(VerificationStatus.pending);
    this.tradeService.sendToTrade(TradeRequestType.VerifyContactDetails, TradeConnectionTypes.TRS, {
      type: VerificationChannels.Email,
      email,
      emailUrl: contactVerificationLink(
        this.verificationBaseUrl,
        VerificationChannels.Email,
        this.userId(),
        email,
      ),
    });
    this.startResendBlock(this.emailResend, 'emailVerifyTimeout', 'EMAIL_CODE_NOT_RECEIVED');
  }

  onClickVerifyMobile(): void {
    const mobile = this.getMobileValue('mob');
    // Validity is judged on the display text and emptiness on the stored form; both must pass
    // before any state changes.
    if (!this.mobileValid() || mobile === '') {
      this.showSnackBar(this.text('ENTER_VALID_MOBILE'), 'snack-fail');
      return;
    }
    // A code typed earlier belongs to an earlier SMS, so the box starts empty.
    this.pin.set('');
    this.showMobileVerificationStatus(VerificationStatus.pending);
    // Stored now because a successful code check takes the verified number from the record, not
    // from the box, which the user may have changed in the meantime.
    this.setField('primaryMobile', mobile);
    this.tradeService.sendToTrade(TradeRequestType.VerifyContactDetails, TradeConnectionTypes.TRS, {
      type: VerificationChannels.SMS,
      mobile,
      mobileUrl: contactVerificationLink(
        this.verificationBaseUrl,
        VerificationChannels.SMS,
        this.userId(),
        mobile,
      ),
    });
    this.startResendBlock(this.mobileResend, 'mobileVerifyTimeout', 'SMS_CODE_NOT_RECEIVED');
  }

  /** The code box as typed: kept whole, its fault said under it. */
  typePin(typed: string): void {
    // Typing withdraws the complaint about an empty code; a fault in the new text still shows,
    // because pinRefusal judges the text itself.
    this.pinSendRefused.set(false);
    this.pin.set(typed);
  }

  onClickVerifyOTP(): void {
    // Passing true makes an empty code count as a fault. The box itself passes pinSendRefused, so
    // it does not complain about being empty before a send has been tried.
    if (verificationCodeRefusal(this.pin(), true)) {
      // Nothing goes: the reason stands under the box and the code row stays.
      this.pinSendRefused.set(true);
      return;
    }
    // Hides the code row while the answer is awaited; a refused code brings it back in
    // handleContactVerificationResponse.
    this.isOtpReceived.set(false);
    this.showMobileVerificationStatus(VerificationStatus.otpSending);
    this.tradeService.sendToTrade(TradeRequestType.VerifyContactDetails, TradeConnectionTypes.TRS, {
      type: VerificationChannels.OTP,
      mobile: this.getMobileValue('mob'),
      pin: verificationCodeToSend(this.pin()),
    });
  }

  /**
   * Checks first, then builds the record, then sends it: a refusal returns before the stored
   * record is replaced or the page is marked as saving.
   */
  override onClickSave(_sendNow = false): void {
    // A further press while an update is waiting for its answer does nothing.
    if (this.isSaving()) return;
    const info = this.customerInfo();
    const countries = this.allCountries();
    // The spread record supplies the typed values; the verified ones, the stored mobile and the
    // country list are added for comparison. The home and office numbers go in as display text.
    const refusal = saveRefusal({
      ...info,
      verifiedEmail: this.verifiedEmail,
      mobile: this.getMobileValue('mob'),
      verifiedMobile: this.verifiedMobile,
      countries,
      otherPhones: [this.phones().home, this.phones().office],
    });
    if (refusal) {
      // A refusal may name the part of the page to put back: a verification status returns to not
      // verified, and a refused country name is emptied.
      if (refusal.reset === 'emailStatus') this.showEmailVerificationStatus(VerificationStatus.notVerified);
      if (refusal.reset === 'mobileStatus') this.showMobileVerificationStatus(VerificationStatus.notVerified);
      if (refusal.reset === 'displayCountry' || refusal.reset === 'displayEmpCountry') {
        this.setField(refusal.reset, '');
      }
      this.showSnackBar(this.text(refusal.key), 'snack-fail');
      return;
    }
    // The box holds a name, but the record is sent with a code: "United Arab Emirates" becomes
    // "AE".
    const country = info.displayCountry ? countryNamed(countries, info.displayCountry)?.id : undefined;
    const empCountry = info.displayEmpCountry
      ? countryNamed(countries, info.displayEmpCountry)?.id
      : undefined;
    // Telephone numbers are taken from the inputs in stored form. Where no name gave a code, the
    // code already in the record stays.
    const record: CustomerInfo = {
      ...info,
      primaryMobile: this.getMobileValue('mob'),
      homeTel: this.getMobileValue('home'),
      officeTel: this.getMobileValue('office'),
      country: country ?? info.country,
      empCountry: empCountry ?? info.empCountry,
    };
    // The page keeps exactly the record it sends, so its numbers and codes match the request.
    this.customerInfo.set(record);
    // One press, one request: Save stays off until the broker answers.
    this.isSaving.set(true);
    this.tradeService.sendToTrade(TradeRequestType.UpdateUserProfile, TradeConnectionTypes.TRS, record);
  }

  showEmailVerificationStatus(status: VerificationStatus): void {
    // A status that statusLook has no look for is ignored, and the one on show remains.
    if (statusLook(status, false)) this.emailStatus.set(this.shown(status, false));
  }

  showMobileVerificationStatus(status: VerificationStatus, text = ''): void {
    if (statusLook(status, true)) this.mobileStatus.set(this.shown(status, true, text));
  }

  /**
   * Merges the profile into the page in two steps: texts, numbers and statuses at once, country
   * names and verified contacts when the country list is there.
   */
  handleCustomerInquiryResponse(reply: TradeResponse): void {
    const record = reply.data['customerRecord'];
    // An array is an object too, so it is ruled out separately. Without a proper record the page
    // keeps what it has.
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
    const before = this.customerInfo();
    const loaded = customerInfoFromReply(before, record as Record<string, unknown>);
    const info = keepTypedFields(before, loaded, this.typedFields);
    this.customerInfo.set(info);
    const typedPhones = this.phones();
    // A typed telephone keeps its display text; any other is formatted from the number as loaded.
    const phone = (id: Phone, stored: string) =>
      this.typedPhones.has(id) ? typedPhones[id] : formatTelephoneNumber(stored);
    this.phones.set({
      mob: phone('mob', loaded.primaryMobile),
      home: phone('home', loaded.homeTel),
      office: phone('office', loaded.officeTel),
    });
    // This may run much later, when the list arrives. It therefore reads customerInfo() afresh;
    // using info from above would undo what was typed in between.
    this.whenCountriesLoaded(() => {
      const list = this.masterData.countryList;
      // Copying the list gives the signal a new array, so the suggestions are recomputed.
      this.allCountries.set([...list]);
      const current = withCountryNames(this.customerInfo(), list, this.typedFields);
      this.customerInfo.set(current);
      // Remembers the contacts that the record calls verified, for the comparison made on saving.
      if (current.isEmailVerified === (VerificationStatus.verified as number))
        this.verifiedEmail = current.email;
      if (current.isMobileVerified === (VerificationStatus.verified as number)) {
        this.verifiedMobile = current.primaryMobile;
      }
      this.syncCountryControls();
    });
    this.showEmailVerificationStatus(info.isEmailVerified);
    this.showMobileVerificationStatus(info.isMobileVerified);
  }

  handleUserProfileUpdateResponse(reply: TradeResponse): void {
    // Cleared for success and failure alike, so the user can save again after a refusal.
    this.isSaving.set(false);
    const ok = reply.header.responseStatus === 1;
    this.showSnackBar(this.text(ok ? 'SENT_FOR_APPROVAL' : 'SAVED_FILURE'), ok ? 'snack-info' : 'snack-fail');
  }

  handleContactVerificationResponse(reply: TradeResponse): void {
    // Text such as "2" is accepted as 2; a missing type gives NaN, which matches no branch below.
    const type = Number(reply.data['contactType']);
    if (type === (VerificationChannels.Email as number)) {
      // Only the sending of the link is confirmed here, so the status is left as it is.
      this.verifiedEmail = this.customerInfo().email;
      this.showSnackBar(this.text('VERIFICATION_SENT') + ' ' + this.verifiedEmail, 'snack-info');
    } else if (type === (VerificationChannels.SMS as number)) {
      // Opens the code row; the status text asks for the code instead of showing the usual
      // wording.
      this.isOtpReceived.set(true);
      this.showMobileVerificationStatus(VerificationStatus.otpReceived, this.text('ENTER_VERIFICATION_CODE'));
      this.showSnackBar(this.text('OTP_SENT') + ' ' + this.getMobileValue('mob'), 'snack-info');
    } else if (type === (VerificationChannels.OTP as number) && reply.header.responseStatus === 1) {
      // Takes the number that onClickVerifyMobile stored, then marks the record and the shown
      // status as verified together.
      this.verifiedMobile = this.customerInfo().primaryMobile;
      this.setField('isMobileVerified', VerificationStatus.verified);
      this.showMobileVerificationStatus(VerificationStatus.verified);
    } else if (type === (VerificationChannels.OTP as number)) {
      // The code was refused: the row opens again with the reason, and the number need not be
      // requested anew.
      this.isOtpReceived.set(true);
      this.showMobileVerificationStatus(VerificationStatus.otpReceived, this.text('INVALID_CODE'));
    }
  }

  /**
   * Both the message group and the type must match, because type numbers repeat between groups. A
   * reply that fits no branch changes nothing but still reaches the sync below.
   */
  private onReply(reply: TradeResponse): void {
    if (reply.is(TradeMessageGroups.CustomInquiry, CustomInquiryResponseTypes.CustomerInquiry)) {
      this.handleCustomerInquiryResponse(reply);
    } else if (reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.UserProfileUpdate)) {
      this.handleUserProfileUpdateResponse(reply);
    } else if (
      reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.ContactDetailVerification)
    ) {
      this.handleContactVerificationResponse(reply);
    }
    // Runs after every reply. Typed country text survives it, because typing a country updates the
    // display name in the record as well.
    this.syncCountryControls();
  }

  private requestCountryList(): void {
    // The store may already hold the list or be waiting for it, in which case no second request is
    // sent.
    if (this.masterData.isCountryListLoaded || this.masterData.countryListRequested) return;
    // Keeps the result of the send, so a request that returned false leaves the next load free to
    // ask again.
    this.masterData.countryListRequested = this.tradeService.sendToTrade(
      TradeRequestType.TradeMasterData,
      TradeConnectionTypes.TradeMasterData,
      undefined,
      [TradeMasterDataTypes.CountryList],
    );
  }

  private syncCountryControls(): void {
    this.countryCtrl.set(this.customerInfo().displayCountry ?? '');
    this.empCountryCtrl.set(this.customerInfo().displayEmpCountry ?? '');
  }

  /**
   * Runs the callback at once when the list is there, otherwise once, on the first notice that it
   * has been updated.
   */
  private whenCountriesLoaded(run: () => void): void {
    if (this.masterData.isCountryListLoaded) {
      run();
      return;
    }
    // A newer wait replaces the older one, so two profile replies before the list do not run two
    // callbacks.
    this.countries?.unsubscribe();
    this.countries = this.masterData.$dataLoadedObserver.subscribe((notice) => {
      // The same stream also announces other data, so notices without the country list are passed
      // over.
      if (!notice.countryListUpdated) return;
      this.countries?.unsubscribe();
      run();
    });
  }

  text(key: string): string {
    // An unknown key is shown as the key itself, so a message never comes out blank for want of a
    // translation entry.
    return this.localizationService.language[key] ?? key;
  }

  /**
   * The second argument writes the text for a number of seconds left: with 29 it puts "29" in
   * place of |SECONDS|.
   */
  private startResendBlock(countdown: ResendCountdown, timeoutKey: string, textKey: string): void {
    countdown.start(this.institution(timeoutKey), (seconds) =>
      this.text(textKey).replace('|SECONDS|', String(seconds)),
    );
  }

  private institution(key: string): number {
    // A missing or non-numeric setting gives NaN and so 0; a setting of 30000, as a number or as
    // text, gives 30000.
    const value = Number(this.tradeUser.userEntity.institutionalData?.[key]);
    return Number.isFinite(value) ? value : 0;
  }

  private userId(): string {
    // Without a user id the result is "", not the text "undefined".
    return String(SingletonClass.getInstance().getTradeDetails()['userId'] ?? '');
  }

  private shown(status: VerificationStatus, mobile: boolean, text = ''): ShownStatus {
    return shownStatus(status, mobile, (key) => this.text(key), text);
  }
}
