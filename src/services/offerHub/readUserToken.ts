import { NativeComm } from '../../app';
import { isRecord } from '../../domain';
import { answerStatus, fetchFromAPI, readAnswer } from '../api';

/**
 * The user token for the hub, or undefined when it cannot be had. Only the
 * status of a failed request is logged: never its body, which may hold the token.
 */
export async function readUserToken(): Promise<string | undefined> {
  let baseURL: string;
  try {
    baseURL = await NativeComm.getUserServiceURL();
  } catch {
    console.warn('[SignalR] No user service address: no user token');
    return undefined;
  }
  const answer = await readAnswer(fetchFromAPI(baseURL).getUserToken());
  const status = answerStatus(answer);
  const token =
    answer.kind === 'answer' && status >= 200 && status < 300
      ? isRecord(answer.body)
        ? answer.body.token
        : undefined
      : undefined;
  if (typeof token !== 'string' || token === '') {
    console.warn(
      `[SignalR] The user token could not be read (status ${status})`,
    );
    return undefined;
  }
  return token;
}
