/*
 * Classifies question kinds by plain membership in constant lists, or by comparison with a single
 * kind. The four input lists are paired with an HTML input type, and that pairing also answers
 * whether a kind is an input at all. Groups may overlap, so a caller that branches on several
 * predicates has to mind the order of its checks. The person rule is the exception: it works on
 * the numeric values of the kinds.
 */
import { QuestionKind as K } from '../../foundation/records/question-kind';

/**
 * `AccountLookup` is in this list and also has a predicate of its own, so both `isInput` and
 * `isAccountLookup` accept it.
 */
const textInput: readonly K[] = [
  K.TextBox, K.TextArea, K.PersonAlias, K.PersonBIC, K.PersonBox, K.PersonBuilding, K.PersonCity, K.PersonCityOfBirth,
  K.PersonCustomerNumber, K.PersonDepartment, K.PersonFirstName, K.PersonFree1, K.PersonFree2, K.PersonIBAN,
  K.PersonLastName, K.PersonLastName2, K.PersonLookupCustomerNumber, K.PersonLookupNationalNumber, K.PersonLookupPassport,
  K.PersonMemo, K.PersonNationalNumber, K.PersonPassport, K.PersonPassword, K.PersonRegister, K.PersonStreet,
  K.PersonStreetNr, K.PersonVAT, K.PersonZip, K.PersonURL, K.AccountLookup,
];
const numberInput: readonly K[] = [K.PersonHeight, K.PersonWeight];
const emailInput: readonly K[] = [K.EmailEdit, K.PersonEMail, K.PersonLookupEMail];
const phoneInput: readonly K[] = [K.PersonFax, K.PersonLookupMobile, K.PersonLookupPhone, K.PersonMobile, K.PersonPhone, K.PersonPhone2];
/**
 * Membership follows the list, not the name: `BatchMinorProcedure` counts as a picture, whereas
 * `PersonImage` belongs to the separate image group.
 */
const picture: readonly K[] = [K.PersonPicture, K.PersonGuardianPicture, K.PersonIDCard, K.BatchMinorProcedure];
const signature: readonly K[] = [K.PersonSignature, K.PersonGuardianSignature];
const checkbox: readonly K[] = [
  K.Checkbox, K.PersonAcceptCommercialMails, K.PersonAcceptScoreMails, K.PersonAcceptCommercialTextmessages,
  K.PersonAcceptScoreTextmessages, K.PersonAcceptCommercialSocialNetworks, K.PersonAcceptScoreSocialNetworks,
  K.PersonPublicPicture,
];
const date: readonly K[] = [K.PersonBirthdate, K.PersonLookupBirthdate, K.DateEdit, K.PersonBirthdateInput, K.PersonBirthdateInputLookup];
const dropdown: readonly K[] = [K.ComboBox, K.PersonCountry, K.PersonCountryOfBirth, K.PersonCountryPicker, K.PersonNationality, K.PersonResource];
const image: readonly K[] = [K.Image, K.PersonImage];
const terms: readonly K[] = [K.PersonPortraitTerms, K.PersonLandscapeTerms, K.PersonPortraitPrivacyTerms, K.PersonLandscapePrivacyTerms];
const htmlTerms: readonly K[] = [K.HtmlTerms, K.HtmlTermsUpdate];
/**
 * Having Lookup in its name does not put a kind here: `PersonLookupMobile` is a phone input and
 * nothing more. The e-mail and passport kinds are inputs as well, while `NFCReader` is not.
 */
const lookup: readonly K[] = [K.PersonLookupEMail, K.PersonLookupPassport, K.NFCReader];

/**
 * Must stay below the four lists, since these constants cannot be read before they are
 * initialised. No kind occurs in two of the lists, so the order of the pairs does not affect the
 * result.
 */
const inputTypes: ReadonlyArray<[string, readonly K[]]> = [
  ['text', textInput],
  ['number', numberInput],
  ['email', emailInput],
  ['tel', phoneInput],
];

/** Sorts question kinds into the groups that decide how a question is shown and treated. */
export class QuestionKindHelper {
  /**
   * Takes the first pair whose list holds the kind and returns its type: `PersonWeight` gives
   * 'number'. A kind in none of the four lists, such as `PersonGender`, gives null.
   */
  static resolveInputType(kind: K): string | null {
    return inputTypes.find(([, kinds]) => kinds.includes(kind))?.[0] ?? null;
  }

  /**
   * Follows from `resolveInputType`, so a kind added to one of the input lists becomes an input
   * without a change here.
   */
  static isInput(kind: K): boolean {
    return QuestionKindHelper.resolveInputType(kind) !== null;
  }

  /**
   * A subset of the inputs: every kind accepted here also has the input type 'email'.
   */
  static isEmail(kind: K): boolean {
    return emailInput.includes(kind);
  }

  static isCheckbox(kind: K): boolean {
    return checkbox.includes(kind);
  }

  static isPicture(kind: K): boolean {
    return picture.includes(kind);
  }

  static isSignature(kind: K): boolean {
    return signature.includes(kind);
  }

  static isLabel(kind: K): boolean {
    return kind === K.Label;
  }

  static isNext(kind: K): boolean {
    return kind === K.Next;
  }

  static isDropdown(kind: K): boolean {
    return dropdown.includes(kind);
  }

  static isDate(kind: K): boolean {
    return date.includes(kind);
  }

  static isImage(kind: K): boolean {
    return image.includes(kind);
  }

  static isTerms(kind: K): boolean {
    return terms.includes(kind);
  }

  static isHtmlTerms(kind: K): boolean {
    return htmlTerms.includes(kind);
  }

  static isLookup(kind: K): boolean {
    return lookup.includes(kind);
  }

  static isGender(kind: K): boolean {
    return kind === K.PersonGender;
  }

  static isLanguage(kind: K): boolean {
    return kind === K.PersonLanguage;
  }

  static isAccountLookup(kind: K): boolean {
    return kind === K.AccountLookup;
  }

  static isRadio(kind: K): boolean {
    return kind === K.Radio;
  }

  static isFacebook(kind: K): boolean {
    return kind === K.PersonFacebook;
  }

  static isReservationLookup(kind: K): boolean {
    return kind === K.ReservationLookup;
  }

  static isFeedback(kind: K): boolean {
    return kind === K.RatingFeedback;
  }

  static isBatchRegistrationOverview(kind: K): boolean {
    return kind === K.BatchRegistrationOverview;
  }

  static isReset(kind: K): boolean {
    return kind === K.Reset;
  }

  static isNfcReader(kind: K): boolean {
    return kind === K.NFCReader;
  }

  static isUrl(kind: K): boolean {
    return kind === K.URLEdit;
  }

  /** Pictures and signatures: posted as images after the questionnaire, never among its answers. */
  static isImageAnswer(kind: K): boolean {
    return QuestionKindHelper.isPicture(kind) || QuestionKindHelper.isSignature(kind);
  }

  /** The person kinds from `PersonFirstName` to `IAgree` and from `PersonIDCard` to `NFCReader`. */
  static requiresPerson(kind: K): boolean {
    // Both upper bounds are exclusive: 159 and 163 pass, 160 to 162 and 200 do not. Because the
    // test is on numbers, renumbering a kind or adding one inside a range changes the answer
    // without touching this line.
    return (kind >= 100 && kind < 160) || (kind >= 163 && kind < 200);
  }
}
