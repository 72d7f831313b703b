/* eslint-disable */
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * The nullable form used for results, where an absent value arrives as null. Undefined is not part
 * of it, so optional result fields below add it with their own question mark.
 */
export type Maybe<T> = T | null;
/**
 * Inputs may also be undefined, because GraphQL tells an omitted input from an explicit null. When
 * variables are turned into JSON, a key holding undefined disappears while a null is sent.
 */
export type InputMaybe<T> = T | null | undefined;
/**
 * Copies T key by key, so Exact<{ serviceId: string }> is structurally just { serviceId: string }.
 * TypeScript's usual check on object literals still does the work of refusing extra keys; an
 * object passed through a wider variable can carry more.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Takes the keys K out of T and adds them back as optional and nullable. With T = { id: string;
 * name: string } and K = 'name', the result accepts { id: '1' }, { id: '1', name: null } and { id:
 * '1', name: 'A' }.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Unlike MakeOptional, the keys K must still be written out, though their value may be null. For
 * the same T and K, { id: '1', name: null } fits and { id: '1' } does not.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * The result holds just the keys K, each optional and of type never, so no real value can be
 * assigned to them. T serves only to limit which keys K may name; its other keys do not appear in
 * the result.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole of T, or an object in which every key is optional and can hold no value, except
 * the two marker keys that keep their types. This fits data that arrives in parts, where a
 * fragment's fields are all there or not there yet. The leading space in ' $fragmentName' belongs
 * to the key and must match exactly.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * An ID is a string in both directions, so a numeric id has to be converted before it is passed
   * as a variable.
   */
  ID: { input: string; output: string; }
  /**
   * This map has no scalar for dates: the datetimes of a booking are plain strings to the
   * compiler, and nothing here parses or checks them.
   */
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * GraphQL limits Int to signed 32-bit whole numbers, but the compiler sees any number. An input
   * of 1.5 or 2147483648 would therefore compile and be refused only when the operation is
   * validated.
   */
  Int: { input: number; output: number; }
  /**
   * Float and Int both become number, so a result type does not show which of the two the schema
   * uses for a field.
   */
  Float: { input: number; output: number; }
};

/**
 * The shape of the `input` argument of changeDefaultPaymentSource. The mutation document below
 * assembles this object from a flat variable, so code that runs that document passes the id
 * directly and not this type.
 */
export type ChangeDefaultPaymentSourceInput = {
  /** A payment option's identity, or none to clear the choice. */
  newPaymentSourceId: Scalars['String']['input'];
};

/**
 * Stands for an operation without variables. The index signature of never lets {} through and
 * rejects any named key: { id: '1' } fails because a string is not assignable to never.
 */
export type BookingsListQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The root __typename is optional because the document does not select it, whereas the nested ones
 * are selected and can be relied on. The list itself is not nullable, and `comment` is the one
 * booking field that may be null.
 */
export type BookingsListQuery = { __typename?: 'Query', bookings: Array<{ __typename: 'Booking', id: string, status: string, people: number, comment?: string | null, changedDatetime: string, addedDatetime: string, requestedDatetime: string, location: { __typename: 'Location', id: string, name: string } }> };

export type SideMenuQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A bare boolean on the root query, with no object or id around it. The cache therefore keeps it
 * under the root query and not under an entity that other operations could update.
 */
export type SideMenuQuery = { __typename?: 'Query', isAdminForAnyLocations: boolean };

/**
 * Both ids are required here because the document declares them as ID!. A screen that does not
 * know one of them yet has to hold the query back.
 */
export type AppCheckoutQueryVariables = Exact<{
  locationId: Scalars['ID']['input'];
  serviceId: Scalars['ID']['input'];
}>;


/**
 * Location and service are looked up by separate ids, and either can be null while the other is
 * present, so each needs its own check. Within a service `extraFee` is not nullable, and its value
 * and label can be read directly. `tableSelection` is a plain string, so the compiler does not
 * catch a misspelt mode in a comparison.
 */
export type AppCheckoutQuery = { __typename?: 'Query', location?: { __typename: 'Location', id: string, name: string } | null, service?: { __typename: 'Service', id: string, allowTip: boolean, tableSelection: string, tableLabel: string, extraFee: { __typename: 'ExtraFee', value: number, label: string } } | null };

/**
 * Each id feeds two places in the document: locationId selects the location and limits the
 * tickets, while serviceId selects the service and is also an argument of each ticket's
 * transformedName.
 */
export type AppCheckoutPaymentsQueryVariables = Exact<{
  locationId: Scalars['ID']['input'];
  serviceId: Scalars['ID']['input'];
}>;


/**
 * Null has two levels for the customer: no customer at all, or a customer without a default
 * payment source. Cards and tickets sit beside the customer and are plain arrays, so they can be
 * looped over even when `customer` is null. Both names are aliases chosen by the document, not the
 * schema's field names.
 */
export type AppCheckoutPaymentsQuery = { __typename?: 'Query', customer?: { __typename: 'Customer', id: string, defaultPaymentSourceId?: string | null } | null, location?: { __typename: 'Location', id: string, name: string, supportsSwish: boolean, supportsAddCard: boolean } | null, service?: { __typename: 'Service', id: string, allowTicketPayments: boolean, ticketLabels: { __typename: 'TicketLabels', add?: string | null } } | null, cards: Array<{ __typename: 'PaymentCard', id: string, token: string, brand: string, last4: string }>, tickets: Array<{ __typename: 'Ticket', id: string, code: string, status: string, tableNumber?: string | null, transformedName?: string | null }> };

export type AppPurchaseSuccessQueryVariables = Exact<{
  serviceId: Scalars['ID']['input'];
}>;


/**
 * The flag is reachable only through a nullable service. Optional chaining gives undefined for a
 * missing service, which is not the same as an explicit false.
 */
export type AppPurchaseSuccessQuery = { __typename?: 'Query', service?: { __typename: 'Service', id: string, usesPushNotifications: boolean } | null };

export type AppCheckoutDeliveryQueryVariables = Exact<{
  serviceId: Scalars['ID']['input'];
}>;


/**
 * The opening times are plain numbers whose unit the type does not state. The list may be empty,
 * and under TypeScript's default indexing rules the compiler does not warn that its first element
 * can then be undefined.
 */
export type AppCheckoutDeliveryQuery = { __typename?: 'Query', service?: { __typename: 'Service', id: string, name: string, timeSelection: boolean, tableSelection: string, tableLabel: string, nextOpenTimes: Array<{ __typename: 'OpenTime', opening: number, closing: number }> } | null };

export type AppMyCardsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Holds the same card fields as the checkout payments result, so code written for one list of
 * cards accepts the other.
 */
export type AppMyCardsQuery = { __typename?: 'Query', cards: Array<{ __typename: 'PaymentCard', id: string, token: string, brand: string, last4: string }> };

/**
 * The caller supplies a flat variable; the nesting under `input` is done in the document. The id
 * is a String here, not an ID as in the queries, though both are strings in TypeScript.
 */
export type AppCheckoutSetDefaultSourceMutationVariables = Exact<{
  newPaymentSourceId: Scalars['String']['input'];
}>;


/**
 * The changed customer comes back with its id and new default, which is what lets the normalised
 * cache update the stored customer. Queries that watch that customer then see the new choice
 * without fetching again. A null result carries no customer, so it updates none.
 */
export type AppCheckoutSetDefaultSourceMutation = { __typename?: 'Mutation', changeDefaultPaymentSource?: { __typename: 'Customer', id: string, defaultPaymentSourceId?: string | null } | null };

export type AppCheckoutCurrentCustomerQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Matches the customer part of the payments result and the mutation's result field for field, so
 * all three read and write the same cached data.
 */
export type AppCheckoutCurrentCustomerQuery = { __typename?: 'Query', customer?: { __typename: 'Customer', id: string, defaultPaymentSourceId?: string | null } | null };

/**
 * The one id is used twice: for the location and for the question whether there are active
 * bookings.
 */
export type ServicesListQueryVariables = Exact<{
  locationId: Scalars['ID']['input'];
}>;


/**
 * `hasActiveBookings` sits next to the location, not inside it, and stays readable when the
 * location is null. `openTimes` is this query's alias for nextOpenTimes, the name the delivery
 * result uses for the same field.
 */
export type ServicesListQuery = { __typename?: 'Query', hasActiveBookings: boolean, location?: { __typename: 'Location', id: string, name: string, isBookable: boolean, services: Array<{ __typename: 'Service', id: string, name: string, isOpenNow: boolean, extraFee: { __typename: 'ExtraFee', value: number, label: string }, openTimes: Array<{ __typename: 'OpenTime', opening: number, closing: number }> }> } | null };


/**
 * An already parsed syntax tree, so no query text has to be parsed at run time. The cast goes
 * through unknown because the compiler would not accept the plain literal as a typed document. Its
 * type arguments let a client call infer result and variables, but they vanish at run time: a
 * field added to the result type alone is never requested. Tree and types must change together.
 */
export const BookingsListDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"BookingsList"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"bookings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"people"}},{"kind":"Field","name":{"kind":"Name","value":"comment"}},{"kind":"Field","name":{"kind":"Name","value":"changedDatetime"}},{"kind":"Field","name":{"kind":"Name","value":"addedDatetime"}},{"kind":"Field","name":{"kind":"Name","value":"requestedDatetime"}},{"kind":"Field","name":{"kind":"Name","value":"location"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]} as unknown as DocumentNode<BookingsListQuery, BookingsListQueryVariables>;
/**
 * The field is a scalar and so has no selection set of its own; GraphQL rejects one on a scalar.
 */
export const SideMenuDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SideMenu"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isAdminForAnyLocations"}}]}}]} as unknown as DocumentNode<SideMenuQuery, SideMenuQueryVariables>;
/**
 * NonNullType around ID is the tree form of ID!, so a server refuses the operation before running
 * it if either variable is missing. `extraFee` is selected without an id, which means the cache
 * stores it inside its service and not as an entity of its own.
 */
export const AppCheckoutDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppCheckout"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"location"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"locationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"allowTip"}},{"kind":"Field","name":{"kind":"Name","value":"tableSelection"}},{"kind":"Field","name":{"kind":"Name","value":"tableLabel"}},{"kind":"Field","name":{"kind":"Name","value":"extraFee"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}}]}}]}}]} as unknown as DocumentNode<AppCheckoutQuery, AppCheckoutQueryVariables>;
/**
 * The aliases `cards` and `tickets` decide the keys of the result, while the cache files the data
 * under myPaymentCards and myActiveTickets. The merge policies in graphqlClient.ts use those
 * schema names, so changing an alias does not affect them. `transformedName` takes the service id
 * as an argument, and the cache keeps a separate value per service: one ticket seen from services
 * 7 and 8 has two entries.
 */
export const AppCheckoutPaymentsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppCheckoutPayments"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"defaultPaymentSourceId"}}]}},{"kind":"Field","name":{"kind":"Name","value":"location"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"locationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"supportsSwish"}},{"kind":"Field","name":{"kind":"Name","value":"supportsAddCard"}}]}},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"allowTicketPayments"}},{"kind":"Field","name":{"kind":"Name","value":"ticketLabels"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"add"}}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"cards"},"name":{"kind":"Name","value":"myPaymentCards"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"token"}},{"kind":"Field","name":{"kind":"Name","value":"brand"}},{"kind":"Field","name":{"kind":"Name","value":"last4"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"tickets"},"name":{"kind":"Name","value":"myActiveTickets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"locationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"tableNumber"}},{"kind":"Field","name":{"kind":"Name","value":"transformedName"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}}]}]}}]}}]} as unknown as DocumentNode<AppCheckoutPaymentsQuery, AppCheckoutPaymentsQueryVariables>;
/**
 * Selecting __typename and id together lets the cache file this service under the same key as the
 * other queries do, for instance Service:7, so the flag is added to what is already stored there.
 */
export const AppPurchaseSuccessDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppPurchaseSuccess"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"usesPushNotifications"}}]}}]}}]} as unknown as DocumentNode<AppPurchaseSuccessQuery, AppPurchaseSuccessQueryVariables>;
/**
 * A read from the cache succeeds only when every selected field is stored. After AppCheckout for
 * the same service the table fields are there, but `timeSelection` and `nextOpenTimes` are not, so
 * this query alone still needs a request.
 */
export const AppCheckoutDeliveryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppCheckoutDelivery"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"timeSelection"}},{"kind":"Field","name":{"kind":"Name","value":"tableSelection"}},{"kind":"Field","name":{"kind":"Name","value":"tableLabel"}},{"kind":"Field","name":{"kind":"Name","value":"nextOpenTimes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"opening"}},{"kind":"Field","name":{"kind":"Name","value":"closing"}}]}}]}}]}}]} as unknown as DocumentNode<AppCheckoutDeliveryQuery, AppCheckoutDeliveryQueryVariables>;
/**
 * Uses the same schema field without arguments as the checkout payments query, so both share one
 * cached list and a fresh answer to either replaces it for both.
 */
export const AppMyCardsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppMyCards"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"cards"},"name":{"kind":"Name","value":"myPaymentCards"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"token"}},{"kind":"Field","name":{"kind":"Name","value":"brand"}},{"kind":"Field","name":{"kind":"Name","value":"last4"}}]}}]}}]} as unknown as DocumentNode<AppMyCardsQuery, AppMyCardsQueryVariables>;
/**
 * The `input` argument is an object literal in the tree with one field filled from the variable.
 * Passing { newPaymentSourceId: 'abc' } thus sends the variable flat, and the server sees input: {
 * newPaymentSourceId: 'abc' }. Dropping id from the selection would cut the link to the cached
 * customer.
 */
export const AppCheckoutSetDefaultSourceDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AppCheckoutSetDefaultSource"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"newPaymentSourceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"changeDefaultPaymentSource"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"newPaymentSourceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"newPaymentSourceId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"defaultPaymentSourceId"}},{"kind":"Field","name":{"kind":"Name","value":"__typename"}}]}}]}}]} as unknown as DocumentNode<AppCheckoutSetDefaultSourceMutation, AppCheckoutSetDefaultSourceMutationVariables>;
/**
 * `customer` has no arguments here or in the payments query, so both use one cache entry. If the
 * payments answer is already cached, it holds every field this query needs.
 */
export const AppCheckoutCurrentCustomerDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppCheckoutCurrentCustomer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"defaultPaymentSourceId"}},{"kind":"Field","name":{"kind":"Name","value":"__typename"}}]}}]}}]} as unknown as DocumentNode<AppCheckoutCurrentCustomerQuery, AppCheckoutCurrentCustomerQueryVariables>;
/**
 * The `openTimes` alias changes just the key in the result; the cache stores the times as
 * nextOpenTimes on the service, where the delivery query finds them too. Each service carries
 * __typename and id and is therefore cached on its own, shared with the checkout queries that look
 * up a single service.
 */
export const ServicesListDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ServicesList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"hasActiveBookings"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"locationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}}}]},{"kind":"Field","name":{"kind":"Name","value":"location"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"locationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"locationId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"isBookable"}},{"kind":"Field","name":{"kind":"Name","value":"services"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"extraFee"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}},{"kind":"Field","name":{"kind":"Name","value":"isOpenNow"}},{"kind":"Field","alias":{"kind":"Name","value":"openTimes"},"name":{"kind":"Name","value":"nextOpenTimes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"opening"}},{"kind":"Field","name":{"kind":"Name","value":"closing"}}]}}]}}]}}]}}]} as unknown as DocumentNode<ServicesListQuery, ServicesListQueryVariables>;
