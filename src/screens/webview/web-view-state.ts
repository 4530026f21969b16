/*
 * The states of a web page: nothing reported yet, a load under way, the
 * load ended (finished, failed or progress 100). States of the same kind are
 * equal, so reporting the same phase again changes nothing.
 */
import { Value } from "@/shell/config/value";

export abstract class WebViewState extends Value {
  props(): unknown[] {
    return [];
  }
}

export class WebViewInitial extends WebViewState {}

export class WebViewLoading extends WebViewState {}

export class WebViewLoaded extends WebViewState {}
