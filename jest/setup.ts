// Central mocks of native modules; each capability keeps its own file here.
import './mocks/asyncStorage';
import './mocks/secureStore';
import './mocks/expoModules';
import './mocks/fonts';
import './mocks/skia';
import './mocks/fileSystem';
import './mocks/geolocation';
import './mocks/camera';
import './mocks/imageLabeling';
import './mocks/notifications';
