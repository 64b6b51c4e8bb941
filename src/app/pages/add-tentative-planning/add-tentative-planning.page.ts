import { Component } from '@angular/core';

@Component({
  selector: 'app-add-tentative-planning',
  templateUrl: './add-tentative-planning.page.html',
  styleUrls: ['./add-tentative-planning.page.scss'],
  standalone: false,
})
export class AddTentativePlanningPage {}
