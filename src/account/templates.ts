// The three body templates. An operation copies one and writes its own fields
// over the copy; a field set to undefined is dropped by JSON.stringify, so it
// also removes the template's value of that name.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A request body: any plain record that JSON.stringify can write. */
export type RequestBody = object;

export interface NetworkTemplate {
  seq: string;
  versionNo: string;
  clientType: string;
  customerCode: string;
}

export interface SignTemplate extends NetworkTemplate {
  accountType: number;
  language: number;
  extendParams: { needMsg: number };
}

export interface BodyTemplates {
  INITIAL_NETWORK_JSON: NetworkTemplate;
  INITIAL_SIGN: SignTemplate;
  INITIAL_ACCOUNT_EDIT: NetworkTemplate;
}

export type TemplateName = keyof BodyTemplates;

/** Fresh copies of the templates for one request stamp; callers may change them freely. */
export function createBodyTemplates(requestStamp: string): BodyTemplates {
  return {
    INITIAL_NETWORK_JSON: {
      seq: requestStamp,
      versionNo: '1.1.0',
      clientType: 'android',
      customerCode: 'kelvatro',
    },
    INITIAL_SIGN: {
      seq: requestStamp,
      versionNo: '2.0',
      clientType: 'iphone',
      customerCode: 'kelvatro',
      accountType: 111,
      language: 200,
      extendParams: { needMsg: 0 },
    },
    INITIAL_ACCOUNT_EDIT: {
      seq: requestStamp,
      versionNo: '1.1.0',
      clientType: 'android',
      customerCode: 'kelvatro',
    },
  };
}
