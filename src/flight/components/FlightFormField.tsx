export { TravelFormField as FlightFormField } from '../../foundation/components/TravelFormField';
