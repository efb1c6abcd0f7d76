/*
 * Holds the app's English texts and finds them by a type-checked dotted key. Importing the module
 * runs `setupLocale` once, which takes the device language, starts storing it and sets the
 * module-wide `locale`. `locString` begins each lookup with that locale, falls back to English and
 * at last to the key itself.
 */
import { setItem } from '../platform/storage';
import { preferredLanguageCode } from '../platform/locales';
import { settings } from './settings';

/** The app's fixed texts, by section and key. Every text is exact, trailing blanks included. */
export const catalogue = {
  en: {
    appDetail: {
      appversion: 'Version 2.0',
      appcall: settings.appCall,
      applandline: settings.appLandline,
      appemail: settings.appEmail,
    },
    commonTxt: {
      submit: 'Submit',
      email: 'Email ID',
      password: 'Password',
      requestform: 'Contact Form',
      helpline: 'Helpline No:',
      exitapp: 'Exit App',
      sureexit: 'Are you sure want to exit?',
      next: 'Next',
      logout: 'Logout App',
      surelogout: 'Are you sure want to Logout?',
      welcome: 'Welcome',
      livestream: 'Live Streaming',
      selecteddate: 'FOR THE SELECTED DATE',
      tapmessage: 'Tap on the message for more details',
      dearmember: 'Dear Member,',
      update: 'Update',
    },
    validationTxt: {
      email: 'Enter Email Id',
      password: 'Enter Password',
      mobileno: 'Enter Mobile No.',
      validmobileno: 'Enter Valid Mobile No.',
      validemail: 'Enter Valid Email Is',
      fullname: 'Enter Full Name',
      address: 'Enter Address',
      dob: 'Select Date-Of-Birth',
      gender: 'Select Gender',
      request: 'Enter Request Title',
      requestdetail: 'Enter Request Details',
      currentpass: 'Enter Current Password',
      newpass: 'Enter New Password',
      confirmpass: 'Confirm New Password',
      passnotmatch: 'Password and Confirmpassword doesnot match',
      updatesoon: 'Stay tuned. We will update soon.',
      nonetwork: 'No Internet Connection',
    },
    loginTxt: {
      login: 'Login',
      cannotaccess: 'Cannot access your ',
      account: 'Account',
      newhere: 'New here? ',
      createaccount: 'Create an Account',
      forgot: 'Forgot Password',
    },
    registerTxt: {
      register: 'Registration',
      fullname: 'Full Name',
      address: 'Address',
      dob: 'Date of Birth',
      male: 'Male',
      female: 'Female',
      profile: 'Profile Details',
    },
    changepassTxt: {
      changepassword: 'Change Password',
    },
    homeTxt: {
      accouncement: 'Announcements',
      emagazine: 'E-Magazine',
      videoalbum: 'Video Album',
      contactus: 'Contact Us',
      changepass: 'Change Password',
      aboutapp: 'About App',
      logout: 'Logout',
      calendar: 'Calendar',
      notification: 'Notification',
      message: "Today's Message",
      flashnews: 'Flash News',
    },
    aboutusTxt: {
      email: 'Email : ',
      queries: 'For any queries you can',
    },
    bibleTxt: {
      title: 'Orvan Bible Academy',
      subtitle: 'The way to Eternal Life',
      wantmore: 'Want to know more details,',
      continue: 'Continue',
      wantenroll: 'Want to enroll for the course ?',
      tapabove: 'Just tap on the course above',
      followingsubject:
        'The following subjects are offered currently in Orvan Bible Academy for the Certificate course.',
      subjects: 'Subjects',
      selectedcontent: 'You have selected to know the following course details below.',
      pressapply: 'Just press Apply Now button to submit application form.',
      coursedetail: 'Course Details ::',
      thanyoumsg: 'You have successfully submitted your application. You will be notified further.',
    },
  },
};

type English = (typeof catalogue)['en'];

/** Every dotted key of the catalogue, e.g. "validationTxt.nonetwork". */
export type CatalogueKey = {
  /**
   * Each section first becomes a union of its own dotted keys, and the index after the mapped type
   * merges these into one union. `& string` is needed because `keyof` may include numbers and
   * symbols, which a template type refuses as they stand. A text added to the table becomes a
   * valid key with no change here.
   */
  [S in keyof English]: `${S & string}.${keyof English[S] & string}`;
}[keyof English];

/**
 * Shared by every lookup. It must be declared above the `setupLocale()` call at the end of the
 * module, since assigning to a `let` before its declaration has run throws.
 */
let locale = 'en';

/** The lookup locale; only English has texts, other languages fall back to it. */
export function currentLocale(): string {
  return locale;
}

/**
 * Gives undefined, not an error, when the language, section or name is missing, which lets
 * `locString` chain its fallbacks.
 */
function lookup(language: string, key: string): string | undefined {
  const table = (catalogue as Record<string, Record<string, Record<string, string>> | undefined>)[language];
  // Only the first two pieces are used, so neither a section nor a text name may contain a dot.
  const [section, name] = key.split('.');
  return table?.[section]?.[name];
}

/** The catalogue text for a dotted key; `{{name}}` placeholders are filled from `values`. */
export function locString(key: CatalogueKey, values?: Record<string, string | number>): string {
  // With locale `ta`, `commonTxt.submit` finds no `ta` table, so the second lookup gives `Submit`.
  // `??` passes on only a missing text; an empty one would count as found.
  const text = lookup(locale, key) ?? lookup('en', key) ?? key;
  if (!values) return text;
  // A placeholder without a value stays visible as written: `{{a}} of {{b}}` with `{ a: 0 }` gives
  // `0 of {{b}}`. Testing with `in` rather than for truth is what lets 0 and empty strings
  // through.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** Reads the device language, remembers it under `language` and sets the lookup locale (with fallback). */
export function setupLocale(): string {
  const code = preferredLanguageCode() || 'en';
  // Not awaited, so the locale is usable at once. The catch keeps a failed write from becoming an
  // unhandled rejection; the language is then merely not stored.
  setItem('language', code).catch(() => undefined);
  // The code is kept even if it has no table, so `currentLocale` can report `ta` while the texts
  // are English.
  locale = code;
  return code;
}

// Runs on first import, so a locale is set before any importer asks for a text. A later change of
// device language is picked up only by calling `setupLocale` again.
setupLocale();
