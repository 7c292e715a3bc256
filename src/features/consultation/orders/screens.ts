import type { FeatureScreens } from '@core/navigation/routeParams';

import './routes';
import OrderDetail from './OrderDetail';
import OrderPage from './OrderPage';
import VideoOrderDetailPage from './VideoOrderDetailPage';
import VideoOrderPage from './VideoOrderPage';

/** The order screens of the consultation feature. */
export const orderScreens: FeatureScreens = { OrderPage, OrderDetail, VideoOrderPage, VideoOrderDetailPage };
