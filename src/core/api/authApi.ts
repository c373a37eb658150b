/*
 * Adds the sign-in, registration, PIN and push token calls to the shared `api`. `signInRequest`
 * describes a public call, with a body copied field by field and a decoder for the answer.
 * Endpoints that need no more hand it over through `query`. The others use `queryFn` and send it
 * themselves inside `runGuarded` or `runValidateCode`, so that a throw in a step around the
 * request also ends as an error result.
 */
import {
  decodeOtpSendBody,
  decodeOtpVerifyBody,
  decodePhoneValidateBody,
  decodePinSetBody,
  decodeRegisterBody,
  decodeSuccessEnvelope,
  decodeValidateCodeBody,
  type AuthSessionBody,
  type OtpSendResult,
  type OtpVerifyResult,
  type PhoneValidateResult,
  type ValidateCodeResult,
} from '../auth/contract';
import { saveRoutingForOrgCode } from '../routing';
import { upsertStoredOrganization } from '../storage/savedOrganizations';
import { clearStoredRouting } from '../storage/storedRouting';
import { api } from './api';
import type { ApiError, ApiRequestOptions, ApiResult, ResponseDecoder } from './apiResults';
import {
  API_URLS,
  toOtpSendRequestBody,
  toPhoneValidateRequestBody,
  toPinSetSessionRequestBody,
  toRegisterRequestBody,
  toValidateCodeRequestBody,
  toVerifyOtpRequestBody,
  type OtpSendRequestBody,
  type PhoneValidateRequestBody,
  type RegisterArgs,
  type ValidateCodeRequestBody,
  type VerifyOtpArgs,
} from './apiUrls';
import { runGuarded, runValidateCode } from './authEndpointSteps';

/**
 * `expectedPhone` and `expectedUserId` are not sent; they go to `decodePinSetBody` along with the
 * answer.
 */
export interface SetPinSessionArgs {
  otpSessionToken: string;
  deviceId: string;
  expectedPhone: string;
  expectedUserId?: string;
}

/**
 * Returns unknown because RTK Query's own base query type does not carry the result type of a
 * single call; `sendWith` restores it.
 */
type BaseQuery = (options: ApiRequestOptions) => unknown;

/** A public sign-in call: no token, no session checks, never sent twice, decoded strictly. */
const signInRequest = <T>(url: string, data: unknown, decodeBody: (body: unknown) => T): ApiRequestOptions => ({
  url,
  method: 'POST',
  data,
  authMode: 'public',
  retryMode: 'noReplay',
  responseDecoder: ((body: unknown) => decodeSuccessEnvelope(body, decodeBody)) as ResponseDecoder,
});

/**
 * The type `T` is the caller's word and is not checked here, so it has to agree with what the
 * request's decoder returns.
 */
const sendWith =
  (baseQuery: BaseQuery) =>
  async <T>(options: ApiRequestOptions): Promise<ApiResult<T>> =>
    (await baseQuery(options)) as ApiResult<T>;

// RTK Query's queryFn result type; the pipeline's results already have this shape.
type QueryResult<T> = { data: T; error?: undefined } | { error: ApiError; data?: undefined };
/**
 * Changes the type alone; the result object passes through untouched.
 */
const toQueryResult = <T>(result: ApiResult<T>) => result as QueryResult<T>;

export const authApi = api.injectEndpoints({
  endpoints: (build) => ({
    validateCode: build.mutation<ValidateCodeResult, ValidateCodeRequestBody>({
      // Uses `queryFn` because the request sits between local steps: routing is saved before it,
      // and the organisation is stored or the routing cleared after it. The storage functions and
      // the clock are passed in, which lets the tests replace them.
      queryFn: async (arg, _api, _extra, baseQuery) =>
        toQueryResult(
          await runValidateCode(
            arg.code,
            () =>
              sendWith(baseQuery)(
                signInRequest(API_URLS.AUTH_VALIDATE_CODE, toValidateCodeRequestBody(arg), decodeValidateCodeBody),
              ),
            { saveRoutingForOrgCode, clearStoredRouting, upsertStoredOrganization, now: Date.now },
          ),
        ),
    }),
    phoneValidate: build.mutation<PhoneValidateResult, PhoneValidateRequestBody>({
      // No local step surrounds this call, so RTK Query can send the request itself.
      query: (arg) => signInRequest(API_URLS.AUTH_PHONE_VALIDATE, toPhoneValidateRequestBody(arg), decodePhoneValidateBody),
    }),
    sendOtp: build.mutation<OtpSendResult, OtpSendRequestBody>({
      query: (arg) => signInRequest(API_URLS.AUTH_OTP_SEND, toOtpSendRequestBody(arg), decodeOtpSendBody),
    }),
    verifyOtp: build.mutation<OtpVerifyResult, VerifyOtpArgs & { deviceId: string }>({
      queryFn: async (arg, _api, _extra, baseQuery) =>
        toQueryResult(
          await runGuarded(() => {
            // Picks the form by the same `purpose` key test as `toVerifyOtpRequestBody`, so the
            // decoder is told the form that was really sent. Change both together.
            const form = 'purpose' in arg ? { purpose: arg.purpose } : { orgCode: arg.orgCode };
            return sendWith(baseQuery)<OtpVerifyResult>(
              signInRequest(API_URLS.AUTH_OTP_VERIFY, toVerifyOtpRequestBody(arg, arg.deviceId), (body) =>
                decodeOtpVerifyBody(body, form),
              ),
            );
          }),
        ),
    }),
    register: build.mutation<AuthSessionBody, RegisterArgs & { deviceId: string }>({
      queryFn: async (arg, _api, _extra, baseQuery) =>
        toQueryResult(
          await runGuarded(async () => {
            // Has to finish before the request is built. If saving the routing throws, nothing is
            // sent and `runGuarded` returns the failure as an error result.
            await saveRoutingForOrgCode(arg.code);
            // The decoder gets the phone of this very request as the one to expect in the answer.
            return sendWith(baseQuery)<AuthSessionBody>(
              signInRequest(API_URLS.AUTH_REGISTER, toRegisterRequestBody(arg, arg.deviceId), (body) =>
                decodeRegisterBody(body, { expectedPhone: arg.phone }),
              ),
            );
          }),
        ),
    }),
    setPinSession: build.mutation<AuthSessionBody, SetPinSessionArgs>({
      // An undefined or empty `expectedUserId` is left out of the decoder's expectations, so the
      // key is present just when there is an id to compare.
      queryFn: async (arg, _api, _extra, baseQuery) =>
        toQueryResult(
          await runGuarded(() =>
            sendWith(baseQuery)<AuthSessionBody>(
              signInRequest(API_URLS.AUTH_PIN_SET, toPinSetSessionRequestBody(arg, arg.deviceId), (body) =>
                decodePinSetBody(body, {
                  expectedPhone: arg.expectedPhone,
                  ...(arg.expectedUserId ? { expectedUserId: arg.expectedUserId } : {}),
                }),
              ),
            ),
          ),
        ),
    }),
    registerPushToken: build.mutation<unknown, { token: string }>({
      // Not a sign-in call, so it bypasses `signInRequest`: it names no auth mode or decoder, has
      // its own retry mode, and its result stays unknown. The argument is sent whole as the body,
      // so a field added to it would go out too.
      query: (arg) => ({ url: API_URLS.PUSH_TOKEN, method: 'PUT', data: arg, retryMode: 'authBoundaryOnly' }),
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook.
 */
export const {
  useValidateCodeMutation,
  useRegisterMutation,
  usePhoneValidateMutation,
  useSendOtpMutation,
  useVerifyOtpMutation,
  useSetPinSessionMutation,
  useRegisterPushTokenMutation,
} = authApi;
