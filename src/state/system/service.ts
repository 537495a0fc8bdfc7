/*
 * Builds the HTTP requests for the app configuration, the system content and image uploads, and
 * sends each through the shared fetcher. The request is handed to `logged` as a function, together
 * with an error label and a success line. Nothing is kept between calls.
 */
import { Platform } from 'react-native';
import { editionConfig } from '../../foundation/edition';
import type { SystemContentType, UploadBIZ } from '../../foundation/enums';
import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import { logged, replyLine } from '../serviceKit';
import type { AppConfig, SystemContent } from './records';

/** A picked image as the image picker hands it over. */
export type UploadFile = { uri: string; name: string; type: string } | Blob;

export const systemService = {
  getAppConfig(): Promise<AppConfig> {
    const { configApp } = apiEndpoints.system;
    // No slash is put between the endpoint and the config code, so the endpoint has to bring its
    // own. Any platform other than iOS is sent as android.
    return logged(
      'App Config Error: ',
      () =>
        fetcher<AppConfig>(`${configApp}${editionConfig.configCode}/${editionConfig.configKey}`, {
          method: 'GET',
          headers: { terminal: Platform.OS === 'ios' ? 'ios' : 'android' },
        }),
      replyLine('App Config Success: '),
    );
  },

  systemContent(type: SystemContentType): Promise<SystemContent> {
    return logged(
      'SystemContent Error: ',
      () =>
        fetcher<SystemContent>(`${apiEndpoints.system.content}?${convertToQueryBody({ type })}`, {
          method: 'GET',
        }),
      replyLine('SystemContent Success: '),
    );
  },

  /** Uploads one image; answers the stored file's address. */
  systemUploadResources(file: UploadFile, biz: UploadBIZ): Promise<string> {
    const form = new FormData();
    // The cast only satisfies the type checker: an object with uri, name and type goes in
    // unchanged, which React Native's FormData takes as a file part.
    form.append('file', file as Blob);
    form.append('biz', biz);
    return logged(
      'System Upload Error: ',
      () =>
        fetcher<string>(
          apiEndpoints.system.upload,
          { method: 'POST', body: form, headers: { 'Content-Type': 'multipart/form-data' } },
          'message',
        ),
      replyLine('System Upload Success: '),
    );
  },
};
