/**
 * Stands in on the web for the navigation library's header icons (back, search, clear, close),
 * so that the export carries no image the app never asks for: every page of the stack is
 * headerless. An image of nothing, should a header ever be shown.
 */
const noImage = { uri: '', width: 0, height: 0 };

export default noImage;
