// Demo officers, one or more per user type, bound at their level of the area
// tree built in geography.ts. Passwords are not here: see settings.ts.

import type { DemoUser, SessionUser, UserTypeCode } from './types';

/**
 * Codes do not follow rank, and an object lists integer keys in ascending order (1, 2, 4, 5, 10),
 * so rank order is kept apart in USER_TYPE_ORDER.
 */
export const USER_TYPE_NAMES: Record<UserTypeCode, string> = {
  1: 'State',
  10: 'RDD',
  2: 'PO',
  4: 'CDPO',
  5: 'SEJA',
};

/**
 * Widest area first, which puts 10 between 1 and 2. isUserType also takes this as the list of
 * valid codes, so a code left out here is refused.
 */
export const USER_TYPE_ORDER: UserTypeCode[] = [1, 10, 2, 4, 5];

/**
 * Narrows a plain number: 10 passes, 3 and NaN do not. The cast is needed because `includes` on a
 * UserTypeCode[] would not accept any number.
 */
export function isUserType(n: number): n is UserTypeCode {
  return (USER_TYPE_ORDER as number[]).includes(n);
}

/**
 * The first slot of `levels` depends on the type: the 1 of rdd1 is a zone, the 1 of po1 a
 * district. Tests compare these ids literally.
 */
export const DEMO_USERS: DemoUser[] = [
  {
    userId: 101,
    userName: 'state',
    userTypeId: 1,
    displayName: 'Meenaben Trivedi',
    designation: 'State Programme Officer',
    mobileNo: '9000000101',
    levels: [0, 0, 0, 0, 0, 0],
  },
  {
    userId: 102,
    userName: 'rdd1',
    userTypeId: 10,
    displayName: 'Harshad Parmar',
    designation: 'Regional Deputy Director',
    mobileNo: '9000000102',
    levels: [1, 0, 0, 0, 0, 0],
  },
  {
    userId: 103,
    userName: 'po1',
    userTypeId: 2,
    displayName: 'Nayna Desai',
    designation: 'Programme Officer',
    mobileNo: '9000000103',
    levels: [1, 0, 0, 0, 0, 0],
  },
  {
    userId: 104,
    userName: 'cdpo1',
    userTypeId: 4,
    displayName: 'Kalpesh Chauhan',
    designation: 'Child Development Project Officer',
    mobileNo: '9000000104',
    levels: [1, 11, 111, 0, 0, 0],
  },
  {
    userId: 105,
    userName: 'seja1',
    userTypeId: 5,
    displayName: 'Rekha Solanki',
    designation: 'Mukhya Sevika',
    mobileNo: '9000000105',
    levels: [1, 11, 111, 1111, 0, 0],
  },
  {
    userId: 106,
    userName: 'seja2',
    userTypeId: 5,
    displayName: 'Jyotsna Vaghela',
    designation: 'Mukhya Sevika',
    mobileNo: '9000000106',
    levels: [1, 11, 111, 1112, 0, 0],
  },
  {
    userId: 107,
    userName: 'seja3',
    userTypeId: 5,
    displayName: 'Pushpa Makwana',
    designation: 'Mukhya Sevika',
    mobileNo: '9000000107',
    levels: [3, 31, 311, 3111, 0, 0],
  },
];

/**
 * Joins the slots in order, so [1, 11, 111, 0, 0, 0] becomes '1||11||111||0||0||0'; zeros stay so
 * that positions hold.
 */
export function sessionUserOf(u: DemoUser): SessionUser {
  return {
    userId: u.userId,
    userTypeId: u.userTypeId,
    displayname: u.displayName,
    leveldetails: u.levels.join('||'),
    username: u.userName,
    usertypename: USER_TYPE_NAMES[u.userTypeId],
    designation: u.designation,
    mobileno: u.mobileNo,
    isactive: true,
  };
}
