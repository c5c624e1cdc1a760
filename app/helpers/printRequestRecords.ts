// A print request as the server gives it, with the toy and models it was printed from: the
// answer of "findPrintRequest", which the method table and the request's completion both take.
export interface ActivePrintModel {
  _id?: string;
  model_id?: string;
  image?: string;
  name?: string;
  [field: string]: unknown;
}

export interface PrintRequestRecord {
  _id: string;
  state?: string;
  is_active?: boolean;
  print_start_time?: Date;
  parent_toy_id?: string;
  active_print_model?: ActivePrintModel;
  [field: string]: unknown;
}

export interface PrintAnswer {
  request: PrintRequestRecord;
  toy?: Record<string, any> | null;
  models?: ActivePrintModel[] | null;
}
