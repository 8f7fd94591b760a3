import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The client's one interceptor: each hook hands its request, answer or error on unchanged. */
export const AppInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  },
  attach(client: AxiosInstance): AxiosInstance {
    client.interceptors.request.use(AppInterceptors.onRequest);
    client.interceptors.response.use(AppInterceptors.onResponse, AppInterceptors.onError);
    return client;
  },
};
