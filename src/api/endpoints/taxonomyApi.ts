import { baseApi } from '../baseApi';
import type { ApiEnvelope } from '../types';

// The taxonomy provides no cache tag: only the explicit refresh loads it again.
export const taxonomyApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCategories: build.query<ApiEnvelope, void>({ query: () => '/cat-level-one' }),
    getSubCategories: build.query<ApiEnvelope, void>({ query: () => '/cat-level-two' }),
  }),
});

export const cityApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCities: build.query<ApiEnvelope, void>({ query: () => '/city' }),
  }),
});

export const { useGetCategoriesQuery, useGetSubCategoriesQuery } = taxonomyApi;
export const { useGetCitiesQuery } = cityApi;
