import type { ArgKind, ROUTE_TABLE, RouteName } from './route_table';

type Json = Record<string, unknown>;

type ArgOfKind<K extends ArgKind> = K extends 'none'
  ? undefined
  : K extends 'map'
    ? Json | undefined
    : K extends 'requiredMap'
      ? Json
      : K extends 'contacts'
        ? Json | undefined
        : K extends 'int'
          ? number
          : K extends 'flag'
            ? boolean | undefined
            : K extends 'text'
              ? string | undefined
              : K extends 'list'
                ? unknown[]
                : K extends 'record'
                  ? object
                  : object | undefined;

type KindOf<N extends RouteName> = Extract<(typeof ROUTE_TABLE)[number], readonly [N, string, ArgKind]>[2];

/** Arguments whose shape is known more closely than their kind. */
interface KnownArgs {
  '/login_type': { loginType: 'passwordLogin' | 'codeLogin' };
  '/photo_view': { images: string[]; initialPage?: number };
  '/webview_page': { url: string; title?: string };
  '/cashier_desk': { type?: 'course' | 'order'; wxPayBack?: boolean };
  '/match_detail': { activityId: number };
  '/match_map': { latitude: number; longitude: number };
  '/match_sign_up': { defaultValues: Record<string, unknown> | null; activityListItem: object };
  '/my_activity_work_upload': { activityId: number; signUpId: number };
  '/my_address': 'choose' | undefined;
  /** The venue a row opened the introduction for; the page shows the same text for every venue. */
  '/venue_introduce': { id: number };
}

/** The argument type of every route. */
export type RouteArgs = {
  [N in RouteName]: N extends keyof KnownArgs ? KnownArgs[N] : ArgOfKind<KindOf<N>>;
};

/** Routes that can be opened without an argument. */
export type OptionalArgRoute = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];
