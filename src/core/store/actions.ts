/** A record as the appserver sent it. */
export type ServerRecord = Record<string, unknown>;
type List = ServerRecord[];

/**
 * Action records of the app state store: a `type` and the named values each one carries.
 * The carried name differs from the state field in a few actions (`enrolldetail` → `enrollDetail`, …).
 */
export type AppAction =
  | { type: 'serviceStart' }
  | { type: 'serviceStop' }
  | {
      type: 'biblecourselistSuccess';
      CertificateInTheology: List;
      DiplomaInTheology: List;
      BachelorInTheology: List;
      MasterInTheology: List;
      Others: List;
    }
  | { type: 'biblecoursedetailSuccess'; courseDetail: unknown }
  | { type: 'bibleapplicationformSuccess'; applicationid: unknown }
  | { type: 'bibleenrolldetailSuccess'; enrolldetail: unknown }
  | { type: 'biblegetusercourseSuccess'; usercoursedetail: unknown }
  | { type: 'bibleusercourseindexSuccess'; usercourseindex: unknown }
  | { type: 'bibleusercourseunitSuccess'; usercourseunit: unknown }
  | { type: 'bibleusercoursequestionSuccess'; usercoursequestions: unknown }
  | { type: 'bibleusercoursevideosearchSuccess'; usercoursevideosearch: unknown }
  | { type: 'biblegetvideochatSuccess'; videochatlist: unknown };

export type AppActionType = AppAction['type'];

type Values<T extends AppActionType> = Omit<Extract<AppAction, { type: T }>, 'type'>;

/** Builds an action record of the given type with its named values. */
export function action<T extends AppActionType>(type: T, ...values: keyof Values<T> extends never ? [] : [Values<T>]) {
  return { type, ...(values[0] ?? {}) } as Extract<AppAction, { type: T }>;
}

export const serviceStart = () => action('serviceStart');
export const serviceStop = () => action('serviceStop');
