import { Component } from '@angular/core';

@Component({
  selector: 'app-actual-planning-details',
  templateUrl: './actual-planning-details.page.html',
  styleUrls: ['./actual-planning-details.page.scss'],
  standalone: false,
})
export class ActualPlanningDetailsPage {}
