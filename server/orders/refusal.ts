import { isRecord } from './requestValues';

/** A refused request: the HTTP status and the failure the app shows. */
export interface Refusal {
  refused: true;
  status: number;
  msg: string;
  errorCode: string;
}

export const refuse = (status: number, msg: string, errorCode: string): Refusal => ({ refused: true, status, msg, errorCode });
export const isRefusal = (value: unknown): value is Refusal => isRecord(value) && value.refused === true;

export const BAD_ORDER = refuse(400, 'Ogiltig beställning', 'BAD_REQUEST');
