// The stack's header, fetched with the rest of @react-navigation/elements the first time a screen
// shows one (see navigation_elements.js).
export { Header, HeaderBackButton } from '@react-navigation/elements';
