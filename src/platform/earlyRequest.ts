import { type TakeEarlyRequest } from './earlyRequest.types';

// An app on a phone starts with its code on the device: no request is sent before it.
export const takeEarlyRequest: TakeEarlyRequest = () => undefined;
