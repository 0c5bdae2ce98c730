export type ServiceRequest = {
  method: string;
  /** path and query, e.g. "/api/categories?x=1" */
  url: string;
  /** lower-case header names */
  headers: Record<string, string>;
  body?: string;
};

export type ServiceResponse = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** the transport must never answer ('hang') or destroy the connection ('drop') */
  fault?: 'hang' | 'drop';
};

export type FaultName =
  'html500' | 'notjson' | 'hang' | 'drop' | 'delay' | 'unsuccessful' | 'expired';

export type RecordedRequest = {
  method: string;
  /** relative to /api/, without the query ("" is the home feed) */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** the parsed JSON body, the raw text when it is not JSON, undefined when there is none */
  body: unknown;
  at: number;
};

export type User = {
  id: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  street: string;
  city: string;
  zipCode: string;
  imageUrl: string;
  note: string;
  gender: string;
  birthdate: string;
  country: string;
  active: boolean;
  subscriptionExpiration: string;
  huntingCardNumber: string;
  premiumExpires: string;
  price: number;
  months: number;
  packageId: string;
  activeSubscription: string;
  pushTokens: PushRegistration[];
};

export type PushRegistration = {
  token: string;
  deviceManufacturer: string;
  osVersion: string;
  osName: string;
};
