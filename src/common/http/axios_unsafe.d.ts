// Types of the axios modules the web build imports one by one (axios/unsafe/*
// are the package's own source files, which carry no types of their own).

declare module 'axios/unsafe/core/AxiosError.js' {
  import { AxiosError } from 'axios';
  export default AxiosError;
}

declare module 'axios/unsafe/core/AxiosHeaders.js' {
  import { AxiosHeaders } from 'axios';
  export default AxiosHeaders;
}

declare module 'axios/unsafe/helpers/isAxiosError.js' {
  import { isAxiosError } from 'axios';
  export default isAxiosError;
}

declare module 'axios/unsafe/core/mergeConfig.js' {
  import type { AxiosRequestConfig } from 'axios';
  export default function mergeConfig(config1: object, config2: object): AxiosRequestConfig & Record<string, unknown>;
}

declare module 'axios/unsafe/defaults/index.js' {
  import type { AxiosDefaults } from 'axios';
  const defaults: AxiosDefaults;
  export default defaults;
}

declare module 'axios/unsafe/core/buildFullPath.js' {
  export default function buildFullPath(baseURL: string | undefined, requestedURL: string | undefined, allowAbsoluteUrls: boolean | undefined, config?: object): string;
}

declare module 'axios/unsafe/helpers/buildURL.js' {
  import type { ParamsSerializerOptions, CustomParamsSerializer } from 'axios';
  export default function buildURL(url: string, params?: unknown, options?: ParamsSerializerOptions | CustomParamsSerializer): string;
}
