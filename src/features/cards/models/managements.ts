import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

import { writeBack } from "./writeBack";

/** A service request the cardholder opened about a card. */
const ManagementSchema = z.pipe(
  z.object({
    managementNumber: z.number().check(z.int()),
    name: z.string(),
    managementReview: z.boolean(),
    closingDate: z.string(),
    status: z.string(),
  }),
  // The read mark is the app's own, never the back end's: every read entry starts unread.
  z.transform((entry) => ({ ...entry, isRead: false })),
);
export type Management = z.output<typeof ManagementSchema>;

export const Management = {
  toJson: (entry: Management): Record<string, unknown> => ({
    managementNumber: entry.managementNumber,
    name: entry.name,
    managementReview: entry.managementReview,
    closingDate: entry.closingDate,
    status: entry.status,
  }),
};

const ManagementsListResponseSchema = z.object({
  myManagements: z.array(ManagementSchema),
  message: z.string(),
  type: z.string(),
  // Any JSON number: "1" and "1.0" are the same page count.
  maxPage: z.number(),
});
export type ManagementsListResponse = z.output<typeof ManagementsListResponseSchema>;

const TypeManagementSchema = z.object({
  code: z.string(),
  name: z.string(),
  url: z.string(),
});
export type TypeManagement = z.infer<typeof TypeManagementSchema>;

const TypeManagementResponseSchema = z.object({
  message: z.string(),
  type: z.string(),
  typeManagements: z.array(TypeManagementSchema),
});
export type TypeManagementResponse = z.infer<typeof TypeManagementResponseSchema>;

const DetailManagementSchema = z.object({
  managementNumber: z.number().check(z.int()),
  name: z.string(),
  closingDate: z.string(),
  message: z.string(),
  dateAplication: z.string(),
  status: z.string(),
});
export type DetailManagement = z.infer<typeof DetailManagementSchema>;

const ManagementDetailsResponseSchema = z.object({
  detailManagement: DetailManagementSchema,
  message: z.string(),
  type: z.string(),
});
export type ManagementDetailsResponse = z.infer<typeof ManagementDetailsResponseSchema>;

const StatusChangeResponseSchema = z.object({
  managementReview: z.boolean(),
  message: z.string(),
  type: z.string(),
});
export type StatusChangeResponse = z.infer<typeof StatusChangeResponseSchema>;

const ManagementCostResponseSchema = z.object({
  deliveryIva: z.string(),
  managementIva: z.string(),
  managementCost: z.string(),
  message: z.string(),
  type: z.string(),
  deliveryCost: z.string(),
});
export type ManagementCostResponse = z.infer<typeof ManagementCostResponseSchema>;

const DelayAccountResponseSchema = z.object({
  descripcion: z.nullish(z.string()),
  validateAccountLateDays: z.boolean(),
  title: z.nullish(z.string()),
});
export type DelayAccountResponse = z.infer<typeof DelayAccountResponseSchema>;

export const ManagementsListResponse = {
  fromJson: (json: unknown): ManagementsListResponse =>
    readModel(ManagementsListResponseSchema, json, "ManagementsListResponse"),
  toJson: (model: ManagementsListResponse): Record<string, unknown> => ({
    myManagements: model.myManagements.map(Management.toJson),
    message: model.message,
    type: model.type,
    maxPage: model.maxPage,
  }),
};
export const TypeManagementResponse = {
  fromJson: (json: unknown): TypeManagementResponse =>
    readModel(TypeManagementResponseSchema, json, "TypeManagementResponse"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: TypeManagementResponse): Record<string, unknown> => writeBack(model),
};
export const ManagementDetailsResponse = {
  fromJson: (json: unknown): ManagementDetailsResponse =>
    readModel(ManagementDetailsResponseSchema, json, "ManagementDetailsResponse"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: ManagementDetailsResponse): Record<string, unknown> => writeBack(model),
};
export const StatusChangeResponse = {
  fromJson: (json: unknown): StatusChangeResponse =>
    readModel(StatusChangeResponseSchema, json, "StatusChangeResponse"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: StatusChangeResponse): Record<string, unknown> => writeBack(model),
};
export const ManagementCostResponse = {
  fromJson: (json: unknown): ManagementCostResponse =>
    readModel(ManagementCostResponseSchema, json, "ManagementCostResponse"),
  /** Every key is required, so the read record already has the wire's keys in order. */
  toJson: (model: ManagementCostResponse): Record<string, unknown> => writeBack(model),
};
export const DelayAccountResponse = {
  fromJson: (json: unknown): DelayAccountResponse =>
    readModel(DelayAccountResponseSchema, json, "DelayAccountResponse"),
  toJson: (model: DelayAccountResponse): Record<string, unknown> => ({
    descripcion: model.descripcion ?? null,
    validateAccountLateDays: model.validateAccountLateDays,
    title: model.title ?? null,
  }),
};
