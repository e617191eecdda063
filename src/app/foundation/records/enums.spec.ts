/*
 * Pins the numbers behind the shared enums, so that an accidental renumbering fails a test. The
 * smaller enums are each written out whole as one text and compared with their expected list.
 * `QuestionKind` is instead checked by its member count, by the sizes of its value groups and by a
 * sample of single members. Both approaches also rely on the reverse entries of numeric enums,
 * which lead from a number back to its name.
 */
import { DeviceKind } from './device-kind';
import { HeatEndCondition } from './heat-end-condition';
import { HeatState } from './heat-state';
import { ImageKind } from './image-kind';
import { OsKind } from './os-kind';
import { PageState } from './page-state';
import { PushNotificationKind } from './push-notification-kind';
import { QuestionKind } from './question-kind';
import { RecordKind } from './record-kind';
import { ReservationKind } from './reservation-kind';
import { ResourceKind } from './resource-kind';
import { SessionState } from './session-state';
import { SocialNetworkKind } from './social-network-kind';
import { ThemeKind } from './theme-kind';

/**
 * A numeric enum object holds both directions, such as `Phone: 1` and `'1': 'Phone'`. Keeping just
 * the entries whose value is a number drops the reverse ones, so each member is listed once, in
 * declaration order.
 */
function members(enumObject: object): Array<[string, number]> {
  return Object.entries(enumObject).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
}

describe('shared enums', () => {
  it.each([
    ['PageState', PageState, 'Loading 0, Ok 1, NoData 2, Error 3'],
    ['SessionState', SessionState, 'Idle 0, Started 1, Stopped 2, Finished 3, Paused 4, Canceled 5'],
    [
      'ResourceKind',
      ResourceKind,
      'General -1, Sales 0, SalesShop 1, Race 2, LaserGame 3, Golf 4, PlayGround 5, Storage 6, Bookings 7, Paintball 8, ' +
        'Watersports 9, Wellness 10, Shooting 11, HorseRiding 12, Fitness 13, Bar 14, Restaurant 15, RaceOnPoints 16, ' +
        'VRBase 17, Bowling 18, EscapeRoom 19, TeamRoom 20, Game 21',
    ],
    ['HeatState', HeatState, 'Idle 0, Running 1, Paused 2, Stopped 3, Finished 4, NextHeat 5'],
    ['HeatEndCondition', HeatEndCondition, 'Manual 0, Time 1, Laps 2, TimeOrLaps 3'],
    ['RecordKind', RecordKind, 'Day 0, Week 1, Month 2, Year 3, Ever 4, None 5'],
    ['DeviceKind', DeviceKind, 'Unknown 0, Phone 1, Tablet 2, PC 3, Watch 4'],
    ['OsKind', OsKind, 'Unknown 0, iOS 1, Android 2, Windows 3, Mac 4, Linux 5'],
    [
      'ReservationKind',
      ReservationKind,
      'All -1, Reservation 0, Appointment 1, Job 2, Invoice 3, Order 5, Delivery 6, StockRequisition 7',
    ],
    [
      'SocialNetworkKind',
      SocialNetworkKind,
      'Unknown -1, Facebook 0, VKontakte 1, Twitter 2, Mobile 3, Google 4, WeChat 5, Linkedin 6, Instagram 7',
    ],
    ['ThemeKind', ThemeKind, 'Dark 0, Light 1'],
    ['ImageKind', ImageKind, 'MobileLogo -44, MobileBackground -43'],
    ['PushNotificationKind', PushNotificationKind, 'Message 1, RaceOverview 2, ReservationOverview 3, Alert 4, UnlockedAchievement 5'],
  ])('%s is numbered and looked up both ways', (_, enumObject, expected) => {
    const list = members(enumObject);
    const lookup = enumObject as Record<string | number, string | number>;

    // The whole text must match, so an added, removed, renamed or moved member fails as well as a
    // renumbered one.
    expect(list.map(([name, value]) => `${name} ${value}`).join(', ')).toBe(expected);
    for (const [name, value] of list) {
      // Two names with the same number would fail here, because the reverse entry keeps the later
      // name alone.
      expect(lookup[value]).toBe(name);
    }
  });

  it('QuestionKind has its 103 kinds in their groups', () => {
    const list = members(QuestionKind);

    expect(list).toHaveLength(103);
    // The three groups add up to the total, 15 + 83 + 5 = 103, so no kind can have the value 100
    // or one from 197 to 300.
    expect(list.filter(([, value]) => value < 100)).toHaveLength(15);
    expect(list.filter(([, value]) => value >= 101 && value <= 196)).toHaveLength(83);
    expect(list.filter(([, value]) => value > 300).map(([name]) => name)).toEqual([
      'ReservationLookup',
      'RatingFeedback',
      'AccountLookup',
      'HtmlTerms',
      'HtmlTermsUpdate',
    ]);
    // A set drops duplicates, so a size of 103 proves that no two kinds share a number.
    expect(new Set(list.map(([, value]) => value)).size).toBe(103);
  });

  // The group sizes would not notice two kinds of one group swapping their numbers; these rows
  // hold single members to exact values.
  it.each([
    ['TextBox', 0],
    ['DateEdit', 15],
    ['BatchRegistrationOverview', 26],
    ['PersonFirstName', 101],
    ['PersonBirthdate', 111],
    ['PersonCityOfBirth', 113],
    ['PersonEMail', 131],
    ['PersonImage', 146],
    ['PersonNationality', 148],
    ['PersonBirthRegion', 156],
    ['IAgree', 159],
    ['PersonPublicPicture', 176],
    ['PersonLandscapePrivacyTerms', 186],
    ['NFCReader', 196],
    ['ReservationLookup', 308],
    ['RatingFeedback', 316],
    ['HtmlTermsUpdate', 320],
  ])('QuestionKind.%s is %i', (name, value) => {
    expect(QuestionKind[name as keyof typeof QuestionKind]).toBe(value);
    expect(QuestionKind[value]).toBe(name);
  });
});
