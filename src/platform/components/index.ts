// The component kinds. Importing this registers every one of them under its name.

export * from "./animation";
export * from "./block-input";
export * from "./button";
export * from "./camera";
export * from "./canvas";
export * from "./edit-box";
export * from "./label";
export * from "./layout";
export * from "./mask";
export * from "./progress-bar";
export * from "./rich-text";
export * from "./scroll-view";
export * from "./skeleton";
export * from "./sprite";
export * from "./text-measure";
export * from "./widget";
