/*
 * Pins which question kinds fall into which group, and the input type and person rule that follow
 * from the kind. The group predicates are collected in one array, so a test can ask for all the
 * groups of a kind and notice an unexpected one.
 */
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { QuestionKindHelper as H } from './question-kind.helper';

/**
 * The predicates are passed without their class, which works because they refer to
 * `QuestionKindHelper` by name and not through `this`. `isEmail` and `isImageAnswer` are left out,
 * as they merely narrow or join groups listed here.
 */
const groups: Array<(kind: K) => boolean> = [
  H.isInput, H.isPicture, H.isSignature, H.isCheckbox, H.isDate, H.isDropdown, H.isImage, H.isTerms, H.isHtmlTerms,
  H.isLookup, H.isLabel, H.isNext, H.isGender, H.isLanguage, H.isAccountLookup, H.isRadio, H.isFacebook,
  H.isReservationLookup, H.isFeedback, H.isBatchRegistrationOverview, H.isReset, H.isNfcReader, H.isUrl,
];

describe('QuestionKindHelper', () => {
  it.each([
    [K.PersonLookupPassport, 'text'],
    [K.AccountLookup, 'text'],
    [K.PersonWeight, 'number'],
    [K.PersonLookupEMail, 'email'],
    [K.PersonLookupMobile, 'tel'],
    [K.PersonGender, null],
  ])('gives kind %i the input type %s', (kind, type) => {
    expect(H.resolveInputType(kind)).toBe(type);
  });

  it.each([
    [K.PersonLookupEMail, [H.isInput, H.isLookup]],
    [K.PersonLookupPassport, [H.isInput, H.isLookup]],
    [K.NFCReader, [H.isLookup, H.isNfcReader]],
    [K.AccountLookup, [H.isInput, H.isAccountLookup]],
  ])('puts kind %i in exactly its groups', (kind, expected) => {
    // `filter` keeps the order of `groups`, so the expected arrays must follow that order too.
    expect(groups.filter((group) => group(kind))).toEqual(expected);
  });

  it('leaves seventeen kinds in no group', () => {
    // A numeric enum also contains its reverse mapping from number to name; the type filter drops
    // those strings. A new kind without a group makes this test fail until it is grouped or
    // listed.
    const none = Object.values(K)
      .filter((kind): kind is K => typeof kind === 'number')
      .filter((kind) => !groups.some((group) => group(kind)));
    expect(none.map((kind) => K[kind]).sort()).toEqual(
      [
        'Video', 'IntEdit', 'NumEdit', 'Button', 'PersonVkontakte', 'PersonTwitter', 'PersonRegion', 'PersonBirthRegion',
        'IAgree', 'Back', 'PersonPinCode', 'PersonScrollingPrivacyTerms', 'PersonLookupLastName', 'PersonLookupFirstName',
        'PersonPopupTerms', 'PersonPopupPrivacyTerms', 'SignOnSignPad',
      ].sort(),
    );
  });

  it.each([
    [K.PersonFirstName, true],
    [K.IAgree, true],
    [K.Reset, false],
    [K.Back, false],
    [K.Next, false],
    [K.PersonIDCard, true],
    [K.NFCReader, true],
    [K.TextBox, false],
    [K.ReservationLookup, false],
  ])('kind %i requires a person: %s', (kind, expected) => {
    expect(H.requiresPerson(kind)).toBe(expected);
  });
});
