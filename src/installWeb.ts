// The browser's facilities, installed before any module of the app is loaded.
import './platform/web/installWebFacilities';
