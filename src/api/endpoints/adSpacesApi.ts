/*
 * Adds the ad space, campaign assignment and verification calls to the shared API client. Plain
 * calls describe a request and let the client's base query send it, while those that need store
 * state, a multipart form or their own logging run through `queryFn`. List replies are normalised
 * before they are cached. The queries provide the "AdSpaces" tag and the mutations invalidate it,
 * so a save, upload or attachment makes the mounted queries load again.
 */
import { log } from '../../platform/log';
import { baseApi } from '../baseApi';
import { loggedBaseQuery } from '../client/loggedBaseQuery';
import { normalizeCampaignAssignment } from '../normalizers/campaignAssignments';
import {
  normalizeDailyVerificationItem,
  type DailyVerificationItem,
} from '../normalizers/dailyVerifications';
import type { ApiEnvelope } from '../types';
import { asEnvelope, mapListReply } from './envelope';
import { requestMyAds, type CampaignListReply } from './myAds';
import { filterBy, pathSegment } from './paths';
import {
  requestPendingVerifications,
  type PendingVerificationFilter,
} from './pendingVerifications';
import type { DailyVerificationInput, UploadFileInput } from './photoUpload/types';
import { uploadCapturedPhoto, type UploadReply } from './photoUpload/uploadCapturedPhoto';

/** The body of an ad space save. */
export interface AdSpaceInput {
  readonly adSpaceName: string;
  readonly catLevelOneId: string;
  readonly catLevelTwoId: string;
  readonly cityId: string;
}

export interface AdSpaceUpdate extends AdSpaceInput {
  /**
   * Names the ad space to change; it goes into the path and is taken out of the body.
   */
  readonly publisherInventoryId: string;
}

/**
 * Narrows `data` to a list that is present: `mapListReply` puts an empty one there when the reply
 * has none.
 */
export type DailyVerificationListReply = ApiEnvelope<readonly DailyVerificationItem[]> & {
  readonly data: readonly DailyVerificationItem[];
};

/**
 * A fixed label for the log with ":id" left as text; the real id is logged in the details beside
 * it.
 */
const ATTACH_LOG_PATH = 'pending-verification/upload/:id';

export const adSpacesApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createAdSpace: build.mutation<ApiEnvelope, AdSpaceInput>({
      query: (body) => ({ url: '/publisher-inventory/add', method: 'POST', body }),
      invalidatesTags: ['AdSpaces', 'Dashboard'],
    }),
    updateAdSpace: build.mutation<ApiEnvelope, AdSpaceUpdate>({
      // The rest pattern keeps `publisherInventoryId` out of the PUT body, so only the four
      // `AdSpaceInput` fields are passed on from a plain `AdSpaceUpdate`.
      query: ({ publisherInventoryId, ...body }) => ({
        url: `/publisher-inventory/${pathSegment(publisherInventoryId)}`,
        method: 'PUT',
        body,
        resourceIds: [publisherInventoryId],
      }),
      invalidatesTags: ['AdSpaces', 'Dashboard'],
    }),
    getAdSpaces: build.query<ApiEnvelope, void>({
      query: () => '/publisher-inventory',
      providesTags: ['AdSpaces'],
    }),
    getCampaignAssignments: build.query<
      CampaignListReply,
      { readonly publisherInventoryId: string }
    >({
      query: ({ publisherInventoryId }) => ({
        url: '/campaign-assignment/',
        method: 'POST',
        body: filterBy('publisherInventoryId', publisherInventoryId),
        resourceIds: [publisherInventoryId],
      }),
      // Runs on successful replies only, so components read normalised assignments from the cache
      // and never the raw items.
      transformResponse: (reply: unknown) => mapListReply(reply, normalizeCampaignAssignment),
      providesTags: ['AdSpaces'],
    }),
    getMyAds: build.query<CampaignListReply, void>({
      // Needs `queryFn` because the filter value, the publisher's mobile number, is read from the
      // store when the call runs; without a number no request is sent.
      queryFn: (_arg, api) => requestMyAds(api),
      providesTags: ['AdSpaces'],
    }),
    getDailyVerifications: build.query<DailyVerificationListReply, void>({
      query: () => '/daily-verification',
      transformResponse: (reply: unknown) => mapListReply(reply, normalizeDailyVerificationItem),
      providesTags: ['AdSpaces'],
    }),
    getPendingVerificationAssignments: build.query<
      CampaignListReply,
      PendingVerificationFilter | void
    >({
      queryFn: (filter, api) => requestPendingVerifications(filter, api),
      providesTags: ['AdSpaces'],
    }),
    getDailyVerificationsByAssignment: build.query<
      DailyVerificationListReply,
      { readonly assignmentId: string }
    >({
      query: ({ assignmentId }) => ({
        url: '/daily-verification/',
        method: 'POST',
        body: filterBy('assignmentId', assignmentId),
        resourceIds: [assignmentId],
      }),
      transformResponse: (reply: unknown) => mapListReply(reply, normalizeDailyVerificationItem),
      providesTags: ['AdSpaces'],
    }),
    uploadCapturedPhoto: build.mutation<UploadReply, UploadFileInput>({
      // Stores the file and nothing more. The addresses it returns still have to go to
      // `createDailyVerification` as `photo`, so the upload must come first.
      queryFn: (input, api) => uploadCapturedPhoto(input, api),
      invalidatesTags: ['AdSpaces'],
    }),
    createDailyVerification: build.mutation<ApiEnvelope, DailyVerificationInput>({
      queryFn: async ({ pendingVerificationId, photo }, api) => {
        log('[API Request]', ATTACH_LOG_PATH, { pendingVerificationId, photo });
        const result = await loggedBaseQuery(
          {
            url: `/pending-verification/upload/${pathSegment(pendingVerificationId)}`,
            method: 'PUT',
            body: { photo },
            resourceIds: [pendingVerificationId],
          },
          api,
          {},
        );
        // `queryFn` must return either `error` or `data`; handing the result on unchanged keeps
        // the status and body for the caller.
        if (result.error !== undefined) {
          log('[API Error]', ATTACH_LOG_PATH, { error: result.error });
          return result;
        }
        log('[API Response]', ATTACH_LOG_PATH, { reply: result.data });
        // `transformResponse` does not apply to a `queryFn` endpoint, so the reply is shaped here;
        // an empty body becomes an envelope without fields.
        return { data: asEnvelope(result.data) };
      },
      invalidatesTags: ['AdSpaces'],
    }),
  }),
});

/**
 * The hook names are derived from the endpoint keys, so renaming an endpoint above renames its
 * hook here and in every component that uses it.
 */
export const {
  useCreateAdSpaceMutation,
  useUpdateAdSpaceMutation,
  useGetAdSpacesQuery,
  useGetCampaignAssignmentsQuery,
  useLazyGetCampaignAssignmentsQuery,
  useGetMyAdsQuery,
  useGetDailyVerificationsQuery,
  useGetPendingVerificationAssignmentsQuery,
  useGetDailyVerificationsByAssignmentQuery,
  useUploadCapturedPhotoMutation,
  useCreateDailyVerificationMutation,
} = adSpacesApi;
